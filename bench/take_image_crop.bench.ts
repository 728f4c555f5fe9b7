import type { Figure } from './figure';
import { timeWorkerCrop } from './worker_crop_timing';

/**
 * The take-image screen's cut of a whole 12-megapixel photo: a full-resolution PNG from the
 * worker, written to the app's folders and read back, against a bare worker crop and PNG encode,
 * and the longest stretch the page's thread stayed blocked meanwhile.
 */
export default async function takeImageCrop(): Promise<Figure[]> {
  const result = await timeWorkerCrop('cropLikeTheTakeImageScreen');
  return [
    {
      name: 'full-size 12 MP crop as the take-image screen',
      value: result.pipeline,
      unit: 'ms',
      reference: { name: 'bare worker crop + PNG', value: result.bare },
    },
    { name: 'longest page-thread stall while cutting', value: result.longest, unit: 'ms' },
  ];
}
