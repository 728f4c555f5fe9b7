import type { Figure } from './figure';
import { timeWorkerCrop } from './worker_crop_timing';

/**
 * The crop page's work on a 12-megapixel photo (worker crop as PNG, then the upload shrink),
 * against a bare crop and PNG encode in a worker of its own, and the longest stretch the
 * page's thread stayed blocked meanwhile (it must stay under 50 ms).
 */
export default async function imageCrop(): Promise<Figure[]> {
  const result = await timeWorkerCrop('cropLikeThePage');
  return [
    {
      name: 'crop a 12 MP photo as the crop page does',
      value: result.pipeline,
      unit: 'ms',
      reference: { name: 'bare worker crop + PNG', value: result.bare },
    },
    { name: 'longest page-thread stall while cropping', value: result.longest, unit: 'ms' },
  ];
}
