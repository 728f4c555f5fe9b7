import { settings } from '../config/settings';
import { getIt } from '../core/locator';
import type { Result } from '../core/failure';
import { HttpClientToken } from './ports';
import { appCallGuard, callServer, type CallGuard } from './server_call';

export interface ReviewRequest {
  /** The request id of the rated answer; empty when the answer had none. */
  requestId: string;
  /** Stars, 1 to 5. */
  rate: number;
}

/**
 * Posts a rating of an answer to the account server through the shared client, whose
 * interceptor puts the stored token in place of the bare "Bearer " the server expects without
 * one; only a 2xx answer counts as sent.
 */
export function sendReview(
  { requestId, rate }: ReviewRequest,
  guard: CallGuard = appCallGuard(),
): Promise<Result<number>> {
  return callServer(guard, 'Review', async () => {
    const http = await getIt.getAsync(HttpClientToken);
    const response = await http.post(
      `${settings().accountBaseUrl}/calculator/review`,
      { request_id: requestId, rate },
      { headers: { 'Content-type': 'application/json', Accept: 'application/json', Authorization: 'Bearer ' } },
    );
    return response.status;
  });
}
