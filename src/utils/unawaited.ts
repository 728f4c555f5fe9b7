import { debugPrint } from '../core/debug';
import { describeValue } from '../core/describe';

/** Starts work nobody waits for; a failure is printed rather than left unhandled. */
export function unawaited(work: Promise<unknown>): void {
  work.catch((error: unknown) => debugPrint(describeValue(error)));
}
