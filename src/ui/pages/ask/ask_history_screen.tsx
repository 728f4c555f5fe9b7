import { ChevronRight, Trash2 } from 'lucide-react';
import { AdBanner } from '../../../ads/ad_banner';
import { AdUnitKey } from '../../../ads/ad_unit_key';
import { BasePage } from '../../../bases/base_page';
import { BindingWidget, useScreenContext, useWatch } from '../../../bases/binding_widget';
import { Assets } from '../../../gen/assets.gen';
import { S } from '../../../generated/l10n';
import { colors } from '../../colors';
import { TextButtonWidget } from '../../widgets/buttons/text_button_widget';
import { FixedExtentList } from '../../widgets/fixed_extent_list';
import { BackButton } from '../../widgets/buttons/back_button';
import { pointingIconClass } from '../../widgets/pointing_icon';
import { AskHistoryViewModel } from './ask_history_view_model';
import { SavedChatLabel } from './saved_chat_label';
import styles from './ask_history_screen.module.css';
import layout from './chat_layout.module.css';
import pageLayout from '../../widgets/page_layout.module.css';

const rowHeight = 52;
/** Each button of the delete bar: five twelfths of the screen's width (the bar spans it). */
const fiveTwelfths = `${(5 / 12) * 100}%`;

function HistoryBackButton({ viewModel }: { viewModel: AskHistoryViewModel }) {
  const context = useScreenContext();
  return <BackButton onTap={() => (viewModel.isDelete ? viewModel.leaveDeleteMode() : context.close())} />;
}

function BarAction({ viewModel }: { viewModel: AskHistoryViewModel }) {
  const histories = useWatch(viewModel, (vm) => vm.histories);
  const isDelete = useWatch(viewModel, (vm) => vm.isDelete);
  const selected = useWatch(viewModel, (vm) => vm.selectedHistories);
  if (histories.length === 0) return null;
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
      <Trash2 size={24} color={colors.danger} aria-hidden />
    </button>
  );
}

function ChatRow({ viewModel, index }: { viewModel: AskHistoryViewModel; index: number }) {
  const context = useScreenContext();
  const chat = useWatch(viewModel, (vm) => vm.histories[index]);
  const isDelete = useWatch(viewModel, (vm) => vm.isDelete);
  const isSelected = useWatch(viewModel, (vm) => vm.selectedHistories.has(chat));
  const end = !isDelete ? (
    <ChevronRight size={20} aria-hidden className={`${pointingIconClass} ${styles.rowEnd}`} />
  ) : (
    (isSelected ? Assets.images.cheked : Assets.images.unchecked).svg({ width: 24, height: 24 })
  );
  return (
    <button
      type="button"
      className={`${layout.chatRow} ${styles.row}`}
      aria-pressed={isDelete ? isSelected : undefined}
      onClick={() => (isDelete ? viewModel.onSelectHistory(chat) : void viewModel.tapItem(context, chat))}
    >
      <SavedChatLabel chat={chat} />
      {end}
    </button>
  );
}

function ChatList({ viewModel }: { viewModel: AskHistoryViewModel }) {
  const count = useWatch(viewModel, (vm) => vm.histories.length);
  return (
    <FixedExtentList
      className={styles.list}
      itemCount={count}
      itemExtent={rowHeight}
      header={<h2 className={styles.heading}>{S.current.recent}</h2>}
      renderItem={(index) => <ChatRow viewModel={viewModel} index={index} />}
    />
  );
}

function DeleteBar({ viewModel }: { viewModel: AskHistoryViewModel }) {
  const context = useScreenContext();
  const isEmpty = useWatch(viewModel, (vm) => vm.histories.length === 0);
  const isDelete = useWatch(viewModel, (vm) => vm.isDelete);
  const hasSelection = useWatch(viewModel, (vm) => vm.selectedHistories.size > 0);
  if (isEmpty || !isDelete) return null;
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

/** The saved chats' content over the view model of its `BindingWidget`. */
export function AskHistoryContent({ viewModel }: { viewModel: AskHistoryViewModel }) {
  const body = (
    <div className={pageLayout.screen}>
      <ChatList viewModel={viewModel} />
      <AdBanner placement={AdUnitKey.adBanner} />
      <DeleteBar viewModel={viewModel} />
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

/** Every saved chat, newest first: reopen one, or select several and delete them. */
export function AskHistoryScreen() {
  return (
    <div className={pageLayout.page} data-page="AskHistoryScreen">
      <BindingWidget
        createViewModel={() => {
          const viewModel = new AskHistoryViewModel();
          void viewModel.fetchHistory();
          return viewModel;
        }}
        buildContent={(viewModel) => <AskHistoryContent viewModel={viewModel} />}
      />
    </div>
  );
}
