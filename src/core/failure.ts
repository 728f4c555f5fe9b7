/** An expected failure, carried as a value with the message the user sees. */
export class Failure {
  constructor(readonly message: string) {}

  toString(): string {
    return `${this.constructor.name}(${this.message})`;
  }
}

export type Result<T> = { ok: true; value: T } | { ok: false; failure: Failure };

export function success<T>(value: T): Result<T> {
  return { ok: true, value };
}

export function failed<T = never>(failure: Failure): Result<T> {
  return { ok: false, failure };
}
