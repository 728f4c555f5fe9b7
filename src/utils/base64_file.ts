/** Bytes read and encoded per step: a multiple of 3, so the pieces join with no padding between them. */
const stepBytes = 3 * 256 * 1024;
/** Characters handed to `String.fromCharCode` at once, well under any engine's argument limit. */
const charRun = 0x8000;

type WithToBase64 = Uint8Array & { toBase64?: () => string };

function base64OfBytes(bytes: Uint8Array): string {
  const native = (bytes as WithToBase64).toBase64;
  if (native) return native.call(bytes);
  let binary = '';
  for (let i = 0; i < bytes.length; i += charRun) {
    binary += String.fromCharCode.apply(null, bytes.subarray(i, i + charRun) as unknown as number[]);
  }
  return btoa(binary);
}

/**
 * The whole of `blob` as standard Base64 with padding. It is read a slice at a time, and each
 * read completes in a task of its own, so a photo of many megabytes never holds the page still
 * for long, and no call takes the whole file as arguments.
 */
export async function base64OfBlob(blob: Blob): Promise<string> {
  const parts: string[] = [];
  for (let start = 0; start < blob.size; start += stepBytes) {
    parts.push(base64OfBytes(new Uint8Array(await blob.slice(start, start + stepBytes).arrayBuffer())));
  }
  return parts.join('');
}
