/** How long any call waits to connect, to send or for its answer; then it fails as a bad network. */
export const httpTimeoutMs = 60_000;

/**
 * Whether a call failed because its time-out ran out: an HTTP client's (its error says
 * `ETIMEDOUT`) or `AbortSignal.timeout`'s. Kept apart from the client so that callers
 * can tell without loading it.
 */
export function isTimedOut(error: unknown): boolean {
  if (!(error instanceof Error)) return false;
  const { isAxiosError, code } = error as { isAxiosError?: unknown; code?: unknown };
  return isAxiosError === true ? code === 'ETIMEDOUT' : error.name === 'TimeoutError';
}
