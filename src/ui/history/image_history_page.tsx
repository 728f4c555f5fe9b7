/*
 * Shows the stored pictures in the shared history frame and reopens the answer of a tapped one.
 * useHistoryPage supplies the read status and the selection model, and HistoryScreen draws them
 * with one ImageHistoryRow for each row. A tap goes to the model in delete mode and otherwise to
 * reopenPicture, one picture at a time.
 */
import { storedRecordKey } from '../../history/history_source';
import { useRef } from 'react';
import { useClosePage, useRouteEntry, useRouter } from '../../core/router';
import { S } from '../../generated/l10n';
import { pictureHistory, reopenPicture, type PictureItem } from '../../history/picture_history';
import type { PictureRecord, UnreadableRecord } from '../../local/history_record';
import { StoredImage } from '../widgets/stored_image';
import { HistoryScreen } from './history_screen';
import { NoticeRow, RowCard, type HistoryRowProps } from './problem_history_row';
import { useHistoryPage } from './use_history_page';
import styles from './history_rows.module.css';

const options = {
  openEvent: 'home_history',
  logsBeforeFetch: true,
  readsAfterDelete: true,
  selectAndDelete: { keyOf: storedRecordKey },
};

/** The picture that was sent, whole; one that cannot be read says so. */
function ImageHistoryRow({ row, isDelete, selected, onTap }: HistoryRowProps<PictureRecord | UnreadableRecord>) {
  const picture = row.record;
  // Covers records that could not be read, and narrows the type so that imagePath exists below.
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
  const { status, model, read } = useHistoryPage(pictureHistory, options);
  // A picture is decoded before the answer opens: taps meanwhile must not open it twice.
  const opening = useRef(false);

  const openAnswer = async (row: PictureItem) => {
    const { record } = row;
    // A ref changes at once, whereas state would still look unset to a second tap arriving before
    // the next render.
    if (opening.current || record.kind !== 'picture') return;
    opening.current = true;
    // Passed as a function, so the stack is looked at when it is called and not at the tap: the
    // user may have left the page by then.
    await reopenPicture({ ...row, record }, router, () => router.stack.includes(entry));
    opening.current = false;
  };
  const tap = (row: PictureItem) => {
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
      onRetry={() => read()}
      onLeave={() => close()}
      empty={{ text: S.current.no_history_2 }}
      emptyBackEvent="click_camera_history_back"
    />
  );
}
