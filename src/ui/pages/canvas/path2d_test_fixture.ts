import { vi } from 'vitest';

/** A `Path2D` that writes down what was added to it, for a test environment that has none. */
export class RecordingPath2D {
  readonly ops: string[] = [];
  moveTo(x: number, y: number): void {
    this.ops.push(`M ${x} ${y}`);
  }
  quadraticCurveTo(cpx: number, cpy: number, x: number, y: number): void {
    this.ops.push(`Q ${cpx} ${cpy} ${x} ${y}`);
  }
  arc(x: number, y: number, radius: number): void {
    this.ops.push(`A ${x} ${y} ${radius}`);
  }
  closePath(): void {
    this.ops.push('Z');
  }
}

export function stubPath2D(): void {
  vi.stubGlobal('Path2D', RecordingPath2D);
}

export const opsOf = (path: Path2D): string[] => (path as unknown as RecordingPath2D).ops;
