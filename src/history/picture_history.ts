import { debugPrint } from '../core/debug';
import { getIt } from '../core/locator';
import type { StackRouter } from '../core/router';
import { historyRecordOf, type PictureRecord, type UnreadableRecord } from '../local/history_record';
import { CalculationResultOcrRoute } from '../routes/app_routes';
import { Helpers } from '../service/helpers';
import { ProblemSession } from '../solve/problem_session';
import { historyBlocSource } from './history_bloc';
import type { StoredRecord } from './history_source';

export type PictureItem = StoredRecord<PictureRecord | UnreadableRecord>;

/** The answered pictures and drawings; a row without its file reads as unreadable. */
export const pictureHistory = historyBlocSource<PictureRecord | UnreadableRecord>('images', (row) => {
  const record = historyRecordOf(row);
  return record.kind === 'picture' ? record : { kind: 'unreadable' };
});

/**
 * Shows the answer again with its picture, decoded first; `isShown` says whether the page that
 * asked is still there once it is. A picture that cannot be read opens nothing. The row's time
 * goes with the answer, so a reload shows it again.
 */
export async function reopenPicture(
  { record: picture, createTime }: StoredRecord<PictureRecord>,
  router: StackRouter,
  isShown: () => boolean,
): Promise<void> {
  try {
    const { image } = await getIt.get(Helpers).loadImage(picture.imagePath);
    getIt.get(ProblemSession).startFromPicture(image, picture.answer ?? '');
    const historyTime = createTime ?? undefined;
    if (isShown()) void router.push(new CalculationResultOcrRoute({ tabModeIndex: 1, historyTime }));
  } catch (error) {
    debugPrint(`The picture of a history row could not be opened: ${String(error)}`);
  }
}
