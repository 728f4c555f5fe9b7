import type { Key, ReactNode } from 'react';
import { AdBanner } from '../../ads/ad_banner';
import { AdUnitKey } from '../../ads/ad_unit_key';
import { BasePage } from '../../bases/base_page';
import { Analytic } from '../../caches/analytic';
import { useBackGuard, useRouter, type StackRouter } from '../../core/router';
import { useChangeNotifier } from '../../core/use_observable';
import { Assets } from '../../gen/assets.gen';
import { S } from '../../generated/l10n';
import { showAppDialog } from '../widgets/view_helpers';
import { colors } from '../colors';
import { BackButton } from '../widgets/buttons/back_button';
import { BaseIconButton } from '../widgets/buttons/base_icon_button';
import { DefaultButton } from '../widgets/buttons/default_button';
import { DeleteHistoryAlert } from '../widgets/dialogs/delete_history_alert';
import { TextButtonWidget } from '../widgets/buttons/text_button_widget';
import { FixedExtentList } from '../widgets/fixed_extent_list';
import { InfiniteProgressIndicator } from '../widgets/infinite_progress_indicator';
import { LazyRow } from './lazy_row';
import type { SelectAndDeleteModel } from '../../history/select_and_delete_model';
import styles from './history_screen.module.css';

/** Where a page's read of its rows stands; the rows themselves are the model's. */
export type HistoryStatus = 'loading' | 'shown' | { failed: string };

/** The empty page: its text, and its button ("Input an exercise"), which leaves unless told. */
export interface EmptyHistory {
  text: string;
  onInputExercise?: () => void;
}

/** How the bar under the list draws its two buttons. */
export interface DeleteBarLook {
  /** Text and outline of "Cancel"; black unless given. */
  cancelColor?: string;
  /** Fill of "Delete"; the accent unless given. */
  deleteColor?: string;
  /** "Delete" is drawn active with nothing selected too (a tap then does nothing). */
  deleteAlwaysActive?: boolean;
}

export interface HistoryScreenProps<Row> {
  /** The page's name, as its frame is marked. */
  page: string;
  /** "History" unless given. */
  title?: string;
  centerTitle?: boolean;
  backgroundColor?: string;
  status?: HistoryStatus;
  model: SelectAndDeleteModel<Row>;
  renderRow: (row: Row) => ReactNode;
  /** Each row's height where rows have known heights: only the rows in view are built. */
  rowExtent?: (row: Row) => number;
  /** Scrolls with the rows, above the first. */
  listHeader?: ReactNode;
  /** Stays above the list (tabs), also while reading and after a failed read. */
  above?: ReactNode;
  /** Fetches again after a failed read. */
  onRetry?: () => void;
  /** Leaves the page: a back tap outside delete mode. */
  onLeave: () => void;
  /** Replaces the back tap, which otherwise leaves delete mode first. */
  onBack?: () => void;
  /** Logged at each back tap of the empty page. */
  emptyBackEvent?: string;
  /** Without it an empty list stays a list, with no action on the bar. */
  empty?: EmptyHistory;
  /** The bar's icon that turns delete mode on; the trash unless given. */
  deleteIcon?: ReactNode;
  deleteLabel?: string;
  /** "Select All" as a white pill, for a page whose actions are red. */
  selectAllOnWhite?: boolean;
  bar?: DeleteBarLook;
  /** The delete icon, and the bar in delete mode, also with no rows listed (a page of tabs keeps them). */
  actionsWhenEmpty?: boolean;
  /** The banner under a list with no rows; shown unless told. */
  bannerWhenEmpty?: boolean;
}

/** "Delete" of a history page's bar: the alert, when something is selected. */
export function requestDelete<Row>(model: SelectAndDeleteModel<Row>, router: StackRouter): void {
  const question = model.requestDelete();
  if (!question) return;
  showAppDialog<void>(
    router,
    <DeleteHistoryAlert
      title={question.title}
      content={question.content}
      onDelete={question.confirm}
      onCancel={question.cancel}
    />,
    { barrierDismissible: question.barrierDismissible },
  );
}

/** Each button of the bar: five twelfths of the screen's width. */
const barButtonWidth = 'calc(min(100vw, var(--phone-width)) * 5 / 12)';

function DeleteBar<Row>({ model, look = {} }: { model: SelectAndDeleteModel<Row>; look?: DeleteBarLook }) {
  const router = useRouter();
  const cancelColor = look.cancelColor ?? colors.black;
  const deleteColor = look.deleteColor ?? colors.accent;
  const active = look.deleteAlwaysActive || model.canDelete;
  return (
    <div className={styles.deleteBar}>
      <TextButtonWidget
        text={S.current.cancel}
        radius={100}
        color={colors.white}
        borderColor={cancelColor}
        textColor={cancelColor}
        width={barButtonWidth}
        onPressed={() => model.cancel()}
      />
      <TextButtonWidget
        text={S.current.delete}
        radius={100}
        color={deleteColor}
        borderColor={active ? deleteColor : 'transparent'}
        textColor={colors.white}
        width={barButtonWidth}
        enabled={active}
        onPressed={() => requestDelete(model, router)}
      />
    </div>
  );
}

function BarAction<Row>(props: HistoryScreenProps<Row>) {
  const { model } = props;
  if (model.isDelete) {
    return (
      <button
        type="button"
        className={props.selectAllOnWhite ? `${styles.selectAll} ${styles.selectAllOnWhite}` : styles.selectAll}
        onClick={() => model.selectAll()}
      >
        {model.allSelected && model.selectAllClears ? S.current.unselect_all : S.current.select_all}
      </button>
    );
  }
  return (
    <BaseIconButton
      icon={props.deleteIcon ?? Assets.images.trash.svg({ width: 24, height: 24 })}
      color="transparent"
      size={48}
      label={props.deleteLabel ?? S.current.delete}
      onPressed={() => model.enterDeleteMode()}
    />
  );
}

/** A stored row keeps its card by its id across a new read of the list. */
function rowKey(row: unknown, index: number): Key {
  const id = (row as { id?: unknown }).id;
  return typeof id === 'number' ? id : `row-${index}`;
}

function RowList<Row>({ model, renderRow, rowExtent, listHeader }: HistoryScreenProps<Row>) {
  const rows = model.rows;
  if (rowExtent) {
    return (
      <FixedExtentList
        className={styles.scroll}
        itemCount={rows.length}
        itemExtent={(index) => rowExtent(rows[index])}
        header={listHeader}
        renderItem={(index) => renderRow(rows[index])}
      />
    );
  }
  return (
    <div className={styles.scroll}>
      {listHeader}
      <ul className={styles.list}>
        {rows.map((row, i) => (
          <LazyRow key={rowKey(row, i)}>{renderRow(row)}</LazyRow>
        ))}
      </ul>
    </div>
  );
}

/** The empty page, or a failed read: a text over one wide button. */
function Notice(props: { picture?: ReactNode; text: string; button: string; onPressed?: () => void; alert?: boolean }) {
  return (
    <div className={styles.emptyPage} role={props.alert ? 'alert' : undefined}>
      {props.picture}
      <p className={styles.emptyText}>{props.text}</p>
      <DefaultButton
        text={props.button}
        width="calc(100% - 116px)"
        height={46}
        radius={30}
        onPressed={props.onPressed}
      />
    </div>
  );
}

/**
 * Every history page's frame: the app bar with back, delete and "Select All", the rows or the
 * empty page, the bar of "Cancel" and "Delete" in delete mode, and the banner under it all. While
 * the rows are read it shows only a spinner (under the tabs of a page that has them); a failed
 * read says so and offers a retry.
 */
export function HistoryScreen<Row>(props: HistoryScreenProps<Row>) {
  const { model, status = 'shown', empty, above } = props;
  useChangeNotifier(model);
  // A system back does what the page's own back does: where that leaves delete mode first, so does it.
  useBackGuard(() => Boolean(props.onBack) || model.back());
  if (status === 'loading' && !above) {
    return (
      <div className={styles.progress}>
        <InfiniteProgressIndicator />
      </div>
    );
  }
  const listed = status === 'shown' && (model.rows.length > 0 || !empty);
  const emptyPage = status === 'shown' && !listed;
  const back = () => {
    if (emptyPage && props.emptyBackEvent) void Analytic.instance.logEvent(props.emptyBackEvent);
    if (props.onBack) props.onBack();
    else if (model.back()) props.onLeave();
  };
  const content =
    status === 'loading' ? (
      <InfiniteProgressIndicator padding={32} />
    ) : typeof status === 'object' ? (
      <Notice text={status.failed} button={S.current.refresh} onPressed={props.onRetry} alert />
    ) : emptyPage ? (
      <Notice
        picture={Assets.images.noHistory.svg({ className: styles.emptyPicture })}
        text={empty!.text}
        button={S.current.input_an_exercise}
        onPressed={empty!.onInputExercise ?? props.onLeave}
      />
    ) : (
      <RowList {...props} />
    );
  const hasActions = props.actionsWhenEmpty || (listed && model.rows.length > 0);
  return (
    <div className={styles.screen} data-page={props.page}>
      <div className={styles.frame}>
        <BasePage
          title={props.title ?? S.current.order}
          centerTitle={props.centerTitle}
          backgroundColor={props.backgroundColor}
          leading={<BackButton onTap={back} />}
          actions={hasActions ? [<BarAction key="action" {...props} />] : []}
          body={
            <div className={styles.body}>
              {above}
              <div className={styles.content}>{content}</div>
              {hasActions && model.isDelete && <DeleteBar model={model} look={props.bar} />}
            </div>
          }
        />
      </div>
      {(props.bannerWhenEmpty !== false || model.rows.length > 0) && <AdBanner placement={AdUnitKey.adBanner} />}
    </div>
  );
}
