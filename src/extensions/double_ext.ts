/** Rounds to two decimal places the way "write with two decimals, read back" does: 1.125 → 1.13, 1.005 → 1. */
export function asPrecision(value: number): number {
  return Number(value.toFixed(2));
}
