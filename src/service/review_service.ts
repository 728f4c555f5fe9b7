import { UtilsStorage } from '../caches/utils_storage';
import { settings } from '../config/settings';
import { debugPrint } from '../core/debug';
import { failed, success, type Result } from '../core/failure';
import { S } from '../generated/l10n';
import { httpTimeoutMs } from '../network/time_out';
import { UnknownFailure } from './failures';

export interface ReviewRequest {
  /** The request id of the rated answer; empty when the answer had none. */
  requestId: string;
  /** Stars, 1 to 5. */
  rate: number;
}

/** Posts a rating of an answer to the account server; only a 2xx answer counts as sent. */
export async function sendReview({ requestId, rate }: ReviewRequest): Promise<Result<number>> {
  try {
    const response = await fetch(`${settings().accountBaseUrl}/calculator/review`, {
      method: 'POST',
      headers: {
        'Content-type': 'application/json',
        Accept: 'application/json',
        Authorization: `Bearer ${UtilsStorage.instance.authToken}`,
      },
      body: JSON.stringify({ request_id: requestId, rate }),
      signal: AbortSignal.timeout(httpTimeoutMs),
    });
    debugPrint(`Review answered ${response.status}`);
    if (response.ok) return success(response.status);
  } catch (error) {
    debugPrint(`Review not sent: ${error instanceof Error ? error.message : String(error)}`);
  }
  return failed(new UnknownFailure(S.current.commonException));
}
