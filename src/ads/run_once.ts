/** `callback` wrapped so that it runs on the first call only. */
export function runOnce(callback: () => void): () => void {
  let ran = false;
  return () => {
    if (ran) return;
    ran = true;
    callback();
  };
}
