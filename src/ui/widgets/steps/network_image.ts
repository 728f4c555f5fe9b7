/** How much of a picture has arrived; `total` only when the server said how long it is. */
export interface ImageProgress {
  received: number;
  total: number | null;
}

/** A picture the server refused or that could not be read; the browser's own errors pass as they are. */
export class ImageLoadError extends Error {}

/** Only pictures on the web are loaded; other addresses (file:, data:, javascript:, …) are refused. */
export function isWebAddress(address: string): boolean {
  try {
    const { protocol } = new URL(address);
    return protocol === 'http:' || protocol === 'https:';
  } catch {
    return false;
  }
}

function lengthOf(response: Response): number | null {
  const length = Number(response.headers.get('content-length') ?? NaN);
  return Number.isSafeInteger(length) && length > 0 ? length : null;
}

/** Streams a picture, reporting each chunk, through the browser's HTTP cache. */
export async function fetchImage(
  address: string,
  signal: AbortSignal,
  onProgress: (progress: ImageProgress) => void,
): Promise<Blob> {
  const response = await fetch(address, { signal, referrerPolicy: 'no-referrer' });
  if (!response.ok) throw new ImageLoadError(`HTTP ${response.status}`);
  const type = response.headers.get('content-type') ?? '';
  if (response.body === null) return new Blob([await response.arrayBuffer()], { type });
  const total = lengthOf(response);
  const chunks: Uint8Array[] = [];
  let received = 0;
  const reader = response.body.getReader();
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    chunks.push(value);
    received += value.byteLength;
    onProgress({ received, total });
  }
  return new Blob(chunks as BlobPart[], { type });
}
