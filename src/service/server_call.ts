import { debugPrint } from '../core/debug';
import { getIt } from '../core/locator';
import { failed, success, type Result } from '../core/failure';
import { S } from '../generated/l10n';
import { connectivityToken, countsAsOnline } from '../platform/connectivity/connectivity';
import { BadNetworkFailure, UnknownFailure } from '../core/failures';

/** What every call to a server checks first, and the text it fails with. */
export interface CallGuard {
  isOnline: () => Promise<boolean>;
  /** The catalogue text of `commonException` in the current language. */
  commonException: () => string;
}

export interface CallSteps {
  /** After the connectivity check passed, before sending. */
  sending?: () => void;
  answered?: () => void;
  failing?: () => void;
}

/** The guard of the running app: the registered connectivity and the current catalogue. */
export function appCallGuard(): CallGuard {
  return {
    isOnline: async () => countsAsOnline(await getIt.get(connectivityToken).checkConnectivity()),
    commonException: () => S.current.commonException,
  };
}

/** A connectivity service that fails says nothing about the connection. */
const stillOnline = (guard: CallGuard) => guard.isOnline().catch(() => true);

/**
 * One call to a server as a value: an offline device fails at once with `BadNetworkFailure`, and
 * so does a call that failed after the device went offline; anything else `send` throws (transport,
 * time-out, status, an answer it cannot read) is an `UnknownFailure` with the "try again" text, so
 * no caller is left with a thrown error.
 */
export async function callServer<T>(
  guard: CallGuard,
  name: string,
  send: () => Promise<T>,
  steps: CallSteps = {},
): Promise<Result<T>> {
  try {
    if (!(await guard.isOnline())) return failed(BadNetworkFailure.instance);
    steps.sending?.();
    const answer = await send();
    steps.answered?.();
    return success(answer);
  } catch (error) {
    debugPrint(`${name} failed: ${error instanceof Error ? error.message : String(error)}`);
    steps.failing?.();
    // A connection lost while the request was under way is no connection; on a device still
    // online, a server that does not answer in time is "try again", as any error.
    if (!(await stillOnline(guard))) return failed(BadNetworkFailure.instance);
    return failed(new UnknownFailure(guard.commonException()));
  }
}
