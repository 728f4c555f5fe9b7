import { AdBanner } from '../../../ads/ad_banner';
import { AdUnitKey } from '../../../ads/ad_unit_key';
import { BasePage } from '../../../bases/base_page';
import { BindingWidget, useScreenContext, useWatch } from '../../../bases/binding_widget';
import { Assets } from '../../../gen/assets.gen';
import { S } from '../../../generated/l10n';
import type { HistoryEntity } from '../../../local/history_entity';
import { colors } from '../../colors';
import { DefaultButton } from '../../widgets/buttons/default_button';
import { TextButtonWidget } from '../../widgets/buttons/text_button_widget';
import { FixedExtentList } from '../../widgets/fixed_extent_list';
import { BackButton } from '../../widgets/buttons/back_button';
import { StoredImage } from '../../widgets/stored_image';
import { EssayHistoryViewModel } from './essay_history_view_model';
import styles from './essay_history.module.css';
import pageLayout from '../../widgets/page_layout.module.css';

/** The margin above each row box. */
const rowMargin = 12;
const hasImage = (row: HistoryEntity) => Boolean(row.image_path);
/** A picture essay's box is twice as high as a typed one's. */
export const rowHeightOf = (row: HistoryEntity) => (hasImage(row) ? 200 : 100);
const fiveTwelfths = `${(5 / 12) * 100}%`;

function HistoryBackButton({ viewModel }: { viewModel: EssayHistoryViewModel }) {
  const context = useScreenContext();
  return <BackButton onTap={() => (viewModel.isDelete ? viewModel.leaveDeleteMode() : context.close())} />;
}

function BarAction({ viewModel }: { viewModel: EssayHistoryViewModel }) {
  const histories = useWatch(viewModel, (vm) => vm.histories);
  const isDelete = useWatch(viewModel, (vm) => vm.isDelete);
  const selected = useWatch(viewModel, (vm) => vm.selectedHistories);
  if (isDelete) {
    return (
      <button type="button" className={styles.selectAll} onClick={() => viewModel.onSelectAll(histories)}>
        {selected.size === histories.length ? S.current.unselect_all : S.current.select_all}
      </button>
    );
  }
  return (
    <button
      type="button"
      className={pageLayout.barButton}
      aria-label={S.current.delete}
      onClick={() => viewModel.toggleDeleteMode()}
    >
      {Assets.images.trash.svg({ width: 24, height: 24, color: colors.white })}
    </button>
  );
}

/** One essay: its picture, fitted, or its title in up to four lines. */
export function EssayRowView({
  row,
  isDelete,
  isSelected,
  onTap,
}: {
  row: HistoryEntity;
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

function EssayRow({ viewModel, index }: { viewModel: EssayHistoryViewModel; index: number }) {
  const context = useScreenContext();
  const row = useWatch(viewModel, (vm) => vm.histories[index]);
  const isDelete = useWatch(viewModel, (vm) => vm.isDelete);
  const isSelected = useWatch(viewModel, (vm) => vm.selectedHistories.has(row));
  return (
    <EssayRowView
      row={row}
      isDelete={isDelete}
      isSelected={isSelected}
      onTap={() => (isDelete ? viewModel.onSelectHistory(row) : void viewModel.writeAgain(context.router, row))}
    />
  );
}

function DeleteBar({ viewModel }: { viewModel: EssayHistoryViewModel }) {
  const context = useScreenContext();
  const isDelete = useWatch(viewModel, (vm) => vm.isDelete);
  const hasSelection = useWatch(viewModel, (vm) => vm.selectedHistories.size > 0);
  if (!isDelete) return null;
  return (
    <div className={styles.deleteBar}>
      <TextButtonWidget
        text={S.current.cancel}
        radius={100}
        color={colors.white}
        textColor={colors.black}
        borderColor={colors.black}
        width={fiveTwelfths}
        onPressed={() => viewModel.leaveDeleteMode()}
      />
      <TextButtonWidget
        text={S.current.delete}
        radius={100}
        color={colors.accent}
        textColor={colors.white}
        borderColor={hasSelection ? colors.accent : 'transparent'}
        width={fiveTwelfths}
        enabled={hasSelection}
        onPressed={() => viewModel.onDeletePressed(context.router)}
      />
    </div>
  );
}

function EmptyHistory({ viewModel }: { viewModel: EssayHistoryViewModel }) {
  const context = useScreenContext();
  const body = (
    <div className={pageLayout.screen}>
      <div className={styles.empty}>
        {Assets.images.noHistory.svg({ width: 160, height: 160 })}
        <p className={styles.emptyText}>{S.current.no_history_2}</p>
        <DefaultButton
          text={S.current.input_an_exercise}
          width="100%"
          height={46}
          radius={100}
          onPressed={() => context.close()}
        />
      </div>
      <AdBanner placement={AdUnitKey.adBanner} />
    </div>
  );
  return <BasePage title={S.current.order} leading={<HistoryBackButton viewModel={viewModel} />} body={body} />;
}

function EssayHistoryContent({ viewModel }: { viewModel: EssayHistoryViewModel }) {
  const isLoading = useWatch(viewModel, (vm) => vm.isLoading);
  const histories = useWatch(viewModel, (vm) => vm.histories);
  if (isLoading) return <div className={styles.loading} role="progressbar" aria-label={S.current.order} />;
  if (histories.length === 0) return <EmptyHistory viewModel={viewModel} />;
  const body = (
    <div className={pageLayout.screen}>
      <FixedExtentList
        className={styles.list}
        itemCount={histories.length}
        itemExtent={(index) => rowHeightOf(histories[index]) + rowMargin}
        renderItem={(index) => <EssayRow viewModel={viewModel} index={index} />}
      />
      <DeleteBar viewModel={viewModel} />
      <AdBanner placement={AdUnitKey.adBanner} />
    </div>
  );
  return (
    <BasePage
      title={S.current.order}
      leading={<HistoryBackButton viewModel={viewModel} />}
      actions={[<BarAction key="action" viewModel={viewModel} />]}
      body={body}
    />
  );
}

/** Every essay written so far, newest first. */
export function EssayHistory() {
  return (
    <div className={pageLayout.page} data-page="EssayHistory">
      <BindingWidget
        createViewModel={() => {
          const viewModel = new EssayHistoryViewModel();
          void viewModel.getHistory();
          return viewModel;
        }}
        buildContent={(viewModel) => <EssayHistoryContent viewModel={viewModel} />}
      />
    </div>
  );
}
