/**
 * How long any call waits to connect, to send or for its answer; then it fails as any error does. Kept
 * apart from the client so that callers can read it without loading the client.
 */
export const httpTimeoutMs = 60_000;
