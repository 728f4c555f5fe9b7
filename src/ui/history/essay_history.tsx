/*
 * Shows the written essays as a list of pictures or titles, from which one can be written again or
 * several deleted. The history hook supplies the status, the selection model and the read function
 * for the shared history screen. The model decides what a tap on a row means: toggling the
 * selection in delete mode, writing the essay again otherwise. Row height depends on whether the
 * essay has a picture, and the list's extent and the drawn box both take it from the same
 * function.
 */
import { storedRecordKey } from '../../history/history_source';
import { useClosePage, useRouter } from '../../core/router';
import { Assets } from '../../gen/assets.gen';
import { S } from '../../generated/l10n';
import { essayHistory, writeAgain, type EssayItem } from '../../history/essay_history';
import { colors } from '../colors';
import { StoredImage } from '../widgets/stored_image';
import { HistoryScreen } from './history_screen';
import { useHistoryPage } from './use_history_page';
import styles from './essay_history.module.css';

/** The margin above each row box. */
const rowMargin = 12;
/** A picture essay's box is twice as high as a typed one's. */
export const rowHeightOf = (row: EssayItem) => (row.record.imagePath ? 200 : 100);

/** One essay: its picture, fitted, or its title in up to four lines. */
export function EssayRowView({
  row,
  isDelete,
  isSelected,
  onTap,
}: {
  row: EssayItem;
  isDelete: boolean;
  isSelected: boolean;
  onTap: () => void;
}) {
  // An empty image path counts as no picture, here and in the height, so such a row shows its
  // topic in the lower box.
  const { imagePath, topic } = row.record;
  // Both selection attributes depend on delete mode, so a selection kept from earlier does not
  // colour the row while browsing.
  return (
    <button
      type="button"
      className={styles.row}
      style={{ height: rowHeightOf(row) }}
      data-selected={isDelete && isSelected}
      aria-pressed={isDelete ? isSelected : undefined}
      onClick={onTap}
    >
      {imagePath ? (
        <StoredImage path={imagePath} alt={S.current.image} className={styles.rowImage} />
      ) : (
        <span className={styles.rowTitle} dir="auto">
          {topic}
        </span>
      )}
      {isDelete && (isSelected ? Assets.images.icTick : Assets.images.icUntick).svg({ width: 24, height: 24 })}
    </button>
  );
}

/**
 * Source and options are created once, when the module loads, so each mount and each render hands
 * the hook the same two objects.
 */
const source = essayHistory();
const options = { readsAfterDelete: true, selectAndDelete: { keyOf: storedRecordKey } };

/** Every essay written so far, newest first: write one again, or select several and delete them. */
export function EssayHistory() {
  const router = useRouter();
  const close = useClosePage();
  const { status, model, read } = useHistoryPage(source, options);
  // The extent given to the list has to include the margin: 200 + 12 = 212 for a picture essay and
  // 100 + 12 = 112 for a typed one. Leaving it out would put each following row 12 further off.
  return (
    <HistoryScreen
      page="EssayHistory"
      status={status}
      model={model}
      rowExtent={(row) => rowHeightOf(row) + rowMargin}
      renderRow={(row) => (
        <EssayRowView
          row={row}
          isDelete={model.isDelete}
          isSelected={model.isSelected(row)}
          onTap={() => (model.isDelete ? model.toggle(row) : void writeAgain(router, row.record))}
        />
      )}
      onRetry={() => read()}
      onLeave={() => close()}
      empty={{ text: S.current.no_history_2 }}
      deleteIcon={Assets.images.trash.svg({ width: 24, height: 24, color: colors.white })}
    />
  );
}
