/*
 * Lists stored essays as rows showing a picture or a title, and either opens one again or marks it
 * for deletion. The view model loads the rows and tells the content when loading ends; its
 * selection model holds the rows and the delete mode, and HistoryScreen draws from that model. A
 * tap therefore has two meanings, decided by the delete mode at the moment of the tap.
 */
import { BindingWidget, useScreenContext, useWatch } from '../../../bases/binding_widget';
import { Assets } from '../../../gen/assets.gen';
import { S } from '../../../generated/l10n';
import type { HistoryEntity } from '../../../local/history_entity';
import { colors } from '../../colors';
import { HistoryScreen } from '../../widgets/history/history_screen';
import { StoredImage } from '../../widgets/stored_image';
import { EssayHistoryViewModel } from './essay_history_view_model';
import styles from './essay_history.module.css';

/** The margin above each row box. */
const rowMargin = 12;
/**
 * A null or empty path counts as no picture. The height and the row's content both ask here, so
 * they agree. With the margin, the list is told 212 for a picture row and 112 for a typed one.
 */
const hasImage = (row: HistoryEntity) => Boolean(row.image_path);
/** A picture essay's box is twice as high as a typed one's. */
export const rowHeightOf = (row: HistoryEntity) => (hasImage(row) ? 200 : 100);

/** One essay: its picture, fitted, or its title in up to four lines. */
export function EssayRowView({
  row,
  isDelete,
  isSelected,
  onTap,
}: {
  row: HistoryEntity;
  /**
   * In delete mode the button acts as a toggle with a tick; outside it, isSelected has no visible
   * effect.
   */
  isDelete: boolean;
  isSelected: boolean;
  onTap: () => void;
}) {
  return (
    <button
      type="button"
      className={styles.row}
      style={{ height: rowHeightOf(row) }}
      data-selected={isDelete && isSelected}
      aria-pressed={isDelete ? isSelected : undefined}
      onClick={onTap}
    >
      {hasImage(row) ? (
        <StoredImage path={row.image_path!} alt={S.current.image} className={styles.rowImage} />
      ) : (
        <span className={styles.rowTitle}>{row.expression}</span>
      )}
      {isDelete && (isSelected ? Assets.images.icTick : Assets.images.icUntick).svg({ width: 24, height: 24 })}
    </button>
  );
}

function EssayHistoryContent({ viewModel }: { viewModel: EssayHistoryViewModel }) {
  const context = useScreenContext();
  // Also turns false after a failed read, because getHistory clears the flag after its catch; the
  // spinner cannot stay for that reason.
  const isLoading = useWatch(viewModel, (vm) => vm.isLoading);
  const model = viewModel.selection;
  return (
    <HistoryScreen
      page="EssayHistory"
      status={isLoading ? 'loading' : 'shown'}
      model={model}
      rowExtent={(row) => rowHeightOf(row) + rowMargin}
      renderRow={(row) => (
        <EssayRowView
          row={row}
          isDelete={model.isDelete}
          isSelected={model.isSelected(row)}
          onTap={() => (model.isDelete ? model.toggle(row) : void viewModel.writeAgain(context.router, row))}
        />
      )}
      onLeave={() => context.close()}
      empty={{ text: S.current.no_history_2 }}
      deleteIcon={Assets.images.trash.svg({ width: 24, height: 24, color: colors.white })}
    />
  );
}

/** Every essay written so far, newest first. */
export function EssayHistory() {
  return (
    <BindingWidget
      createViewModel={() => {
        // The read is not awaited, so the screen can show its loading state first.
        const viewModel = new EssayHistoryViewModel();
        void viewModel.getHistory();
        return viewModel;
      }}
      buildContent={(viewModel) => <EssayHistoryContent viewModel={viewModel} />}
    />
  );
}
