import { debugPrint } from '../core/debug';
import { describeValue } from '../core/describe';

function printFailure(what: string, error: unknown): void {
  debugPrint(`${what} failed: ${describeValue(error)}`);
}

/** Runs one start-up step; a throw is printed with `what` failed and the step gives `fallback`. */
export function attempt<T>(what: string, run: () => T): T | undefined;
export function attempt<T>(what: string, run: () => T, fallback: T): T;
export function attempt<T>(what: string, run: () => T, fallback?: T): T | undefined {
  try {
    return run();
  } catch (error) {
    printFailure(what, error);
    return fallback;
  }
}

/** The same for an awaited step. */
export async function attemptAsync<T>(what: string, run: () => Promise<T>): Promise<T | undefined>;
export async function attemptAsync<T>(what: string, run: () => Promise<T>, fallback: T): Promise<T>;
export async function attemptAsync<T>(what: string, run: () => Promise<T>, fallback?: T): Promise<T | undefined> {
  try {
    return await run();
  } catch (error) {
    printFailure(what, error);
    return fallback;
  }
}
