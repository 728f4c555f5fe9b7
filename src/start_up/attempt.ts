import { debugPrint } from '../core/debug';
import { describeValue } from '../core/describe';

/** Runs one start-up step; a throw is printed with `what` failed and the step gives `fallback`. */
export function attempt<T>(what: string, run: () => T, fallback: T): T {
  try {
    return run();
  } catch (error) {
    debugPrint(`${what} failed: ${describeValue(error)}`);
    return fallback;
  }
}

/** The same for an awaited step. */
export async function attemptAsync<T>(what: string, run: () => Promise<T>, fallback: T): Promise<T> {
  try {
    return await run();
  } catch (error) {
    debugPrint(`${what} failed: ${describeValue(error)}`);
    return fallback;
  }
}
