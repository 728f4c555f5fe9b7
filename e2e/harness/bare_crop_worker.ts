/// <reference lib="webworker" />
// The plainest crop a worker can do, as the benchmark's reference: decode, draw the part, encode PNG.
const scope = self as unknown as DedicatedWorkerGlobalScope;
scope.onmessage = async ({ data }: MessageEvent<{ image: Blob; width: number; height: number }>) => {
  const bitmap = await createImageBitmap(data.image);
  const canvas = new OffscreenCanvas(data.width, data.height);
  canvas.getContext('2d')!.drawImage(bitmap, 0, 0, data.width, data.height, 0, 0, data.width, data.height);
  bitmap.close();
  scope.postMessage(await canvas.convertToBlob({ type: 'image/png' }));
};
