import { useRef } from 'react';
import { debugPrint } from '../../core/debug';
import { getIt } from '../../core/locator';
import { useClosePage, useRouteEntry, useRouter } from '../../core/router';
import { S } from '../../generated/l10n';
import type { HistoryEntity } from '../../local/history_entity';
import { historyRecordOf } from '../../local/history_record';
import { CalculationResultOcrRoute } from '../../routes/app_routes';
import { Helpers } from '../../service/helpers';
import { ProblemSession } from '../../solve/problem_session';
import { StoredImage } from '../widgets/stored_image';
import { HistoryScreen } from '../widgets/history/history_screen';
import { NoticeRow, RowCard, type HistoryRowProps } from './problem_history_row';
import { useHistoryPage, type HistoryPageOptions } from './use_history_page';
import styles from './history_rows.module.css';

const options: HistoryPageOptions = {
  kind: 'images',
  openEvent: 'home_history',
  logsBeforeFetch: true,
  selectAndDelete: {},
};

/** The picture that was sent, whole; one that cannot be read says so. */
function ImageHistoryRow({ row, isDelete, selected, onTap }: HistoryRowProps) {
  const picture = historyRecordOf(row);
  if (picture.kind !== 'picture') return <NoticeRow />;
  return (
    <RowCard isDelete={isDelete} selected={selected} onTap={onTap} label={S.current.image}>
      <StoredImage
        path={picture.imagePath}
        alt={S.current.problem}
        className={styles.picture}
        fallback={<span className={styles.pictureError}>{S.current.errorInput}</span>}
      />
    </RowCard>
  );
}

/** The pictures and drawings that were answered; a tap shows the answer again with its picture. */
export function ImageHistoryPage() {
  const router = useRouter();
  const close = useClosePage();
  const entry = useRouteEntry();
  const { status, model, fetch } = useHistoryPage(options);
  // A picture is decoded before the answer opens: taps meanwhile must not open it twice.
  const opening = useRef(false);

  const openAnswer = async (row: HistoryEntity) => {
    const picture = historyRecordOf(row);
    if (opening.current || picture.kind !== 'picture') return;
    opening.current = true;
    try {
      const { image } = await getIt.get(Helpers).loadImage(picture.imagePath);
      getIt.get(ProblemSession).startFromPicture(image, picture.answer ?? '');
      if (router.stack.includes(entry)) void router.push(new CalculationResultOcrRoute({ tabModeIndex: 1 }));
    } catch (error) {
      debugPrint(`The picture of a history row could not be opened: ${String(error)}`);
    } finally {
      opening.current = false;
    }
  };
  const tap = (row: HistoryEntity) => {
    if (model.isDelete) model.toggle(row);
    else void openAnswer(row);
  };
  return (
    <HistoryScreen
      page="ImageHistoryPage"
      status={status}
      model={model}
      renderRow={(row) => (
        <ImageHistoryRow row={row} isDelete={model.isDelete} selected={model.isSelected(row)} onTap={() => tap(row)} />
      )}
      onRetry={fetch}
      onLeave={() => close()}
      empty={{ text: S.current.no_history_2 }}
      emptyBackEvent="click_camera_history_back"
    />
  );
}
