let last = 0;

/**
 * The `create_time` of a new row: microseconds since the epoch, strictly
 * increasing within this page even for rows written in the same millisecond
 * or across a clock set back, so the history's order is never ambiguous.
 */
export function nextHistoryTime(now: number = Date.now()): number {
  last = Math.max(Math.round(now * 1000), last + 1);
  return last;
}
