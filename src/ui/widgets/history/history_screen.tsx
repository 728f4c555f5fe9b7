import { useLayoutEffect, useState, type ReactNode } from 'react';
import { AdBanner } from '../../../ads/ad_banner';
import { AdUnitKey } from '../../../ads/ad_unit_key';
import { BasePage } from '../../../bases/base_page';
import { Analytic } from '../../../caches/analytic';
import { useRouter } from '../../../core/router';
import { useChangeNotifier } from '../../../core/use_observable';
import { Assets } from '../../../gen/assets.gen';
import { S } from '../../../generated/l10n';
import { untranslatedTexts } from '../../../generated/untranslated_texts';
import type { HistoryEntity } from '../../../local/history_entity';
import { screen } from '../../../utils/view_helpers';
import { colors } from '../../colors';
import { BackButton } from '../buttons/back_button';
import { BaseIconButton } from '../buttons/base_icon_button';
import { DefaultButton } from '../buttons/default_button';
import { TextButtonWidget } from '../buttons/text_button_widget';
import { InfiniteProgressIndicator } from '../infinite_progress_indicator';
import {
  HistoryFailed,
  HistoryFetching,
  HistoryInit,
  HistorySuccess,
  type HistoryState,
} from '../../../solve/history_bloc';
import { LazyRow } from './lazy_row';
import type { SelectAndDeleteModel } from './select_and_delete_model';
import styles from './history_screen.module.css';

export interface HistoryScreenProps<Row extends HistoryEntity> {
  /** The page's name, as its frame is marked. */
  page: string;
  /** The history state as this page sees it (`historyStateFor`). */
  state: HistoryState;
  model: SelectAndDeleteModel<Row>;
  /** The rows of a result this page lists, in the order shown. */
  rowsOf: (rows: readonly HistoryEntity[]) => readonly Row[];
  renderRow: (row: Row) => ReactNode;
  /** Fetches again after a failed read. */
  onRetry: () => void;
  /** Leaves the page: a back tap outside delete mode. */
  onLeave: () => void;
  /** "Input an exercise" of the empty page; leaving unless given. */
  onInputExercise?: () => void;
  /** Logged at each back tap of the empty page. */
  emptyBackEvent?: string;
}

/** The page frame and the banner under it. */
export function Framed({ page, children }: { page: string; children: ReactNode }) {
  return (
    <div className={styles.screen} data-page={page}>
      <div className={styles.frame}>{children}</div>
      <AdBanner placement={AdUnitKey.adBanner} />
    </div>
  );
}

function DeleteBar<Row extends HistoryEntity>({ model }: { model: SelectAndDeleteModel<Row> }) {
  const router = useRouter();
  const width = screen.width5();
  return (
    <div className={styles.deleteBar}>
      <TextButtonWidget
        text={S.current.cancel}
        radius={100}
        color={colors.white}
        borderColor={colors.black}
        textColor={colors.black}
        width={width}
        onPressed={() => model.cancel()}
      />
      <TextButtonWidget
        text={S.current.delete}
        radius={100}
        color={colors.accent}
        borderColor={model.canDelete ? colors.accent : 'transparent'}
        textColor={colors.white}
        width={width}
        enabled={model.canDelete}
        onPressed={() => model.requestDelete(router)}
      />
    </div>
  );
}

function ListPage<Row extends HistoryEntity>(props: HistoryScreenProps<Row> & { rows: readonly Row[] }) {
  const { model, rows } = props;
  const action = model.isDelete ? (
    <button key="select" type="button" className={styles.selectAll} onClick={() => model.selectAll()}>
      {model.allSelected ? S.current.unselect_all : S.current.select_all}
    </button>
  ) : (
    <BaseIconButton
      key="trash"
      icon={Assets.images.trash.svg({ width: 24, height: 24 })}
      color="transparent"
      size={48}
      label={S.current.delete}
      onPressed={() => model.enterDeleteMode()}
    />
  );
  return (
    <BasePage
      title={S.current.order}
      leading={<BackButton onTap={() => model.back() && props.onLeave()} />}
      actions={[action]}
      body={
        <div className={styles.listPage}>
          <ul className={styles.list}>
            {rows.map((row, i) => (
              <LazyRow key={row.id ?? `row-${i}`}>{props.renderRow(row)}</LazyRow>
            ))}
          </ul>
          {model.isDelete && <DeleteBar model={model} />}
        </div>
      }
    />
  );
}

function EmptyPage<Row extends HistoryEntity>(props: HistoryScreenProps<Row>) {
  const { model, emptyBackEvent } = props;
  const leave = props.onInputExercise ?? props.onLeave;
  const back = () => {
    if (emptyBackEvent) void Analytic.instance.logEvent(emptyBackEvent);
    if (model.back()) props.onLeave();
  };
  return (
    <BasePage
      title={S.current.order}
      leading={<BackButton onTap={back} />}
      body={
        <div className={styles.emptyPage}>
          {Assets.images.noHistory.svg({ className: styles.emptyPicture })}
          <p className={styles.emptyText}>{S.current.no_history_2}</p>
          <DefaultButton
            text={S.current.input_an_exercise}
            width="calc(100% - 116px)"
            height={46}
            radius={30}
            onPressed={leave}
          />
        </div>
      }
    />
  );
}

/** A read of the history that failed: its message, and a retry. */
export function ReadFailed({ message, onRetry }: { message: string; onRetry: () => void }) {
  return (
    <div className={styles.emptyPage} role="alert">
      <p className={styles.emptyText}>{message}</p>
      <DefaultButton
        text={untranslatedTexts.retry}
        width="calc(100% - 116px)"
        height={46}
        radius={30}
        onPressed={onRetry}
      />
    </div>
  );
}

function FailedPage({ message, onRetry, onLeave }: { message: string; onRetry: () => void; onLeave: () => void }) {
  return (
    <BasePage
      title={S.current.order}
      leading={<BackButton onTap={onLeave} />}
      body={<ReadFailed message={message} onRetry={onRetry} />}
    />
  );
}

/**
 * The three faces of a history page: a spinner while its rows are read, the list with the
 * select-and-delete controls, or the empty page; a failed read says so and offers a retry.
 */
export function HistoryScreen<Row extends HistoryEntity>(props: HistoryScreenProps<Row>) {
  const { state, model, rowsOf } = props;
  useChangeNotifier(model);
  const [rows, setRows] = useState<readonly Row[]>([]);
  const [source, setSource] = useState<HistoryState>();
  if (state !== source) {
    setSource(state);
    setRows(state instanceof HistorySuccess ? rowsOf(state.rows) : []);
  }
  useLayoutEffect(() => model.setRows(rows), [model, rows]);
  // Before the page's own fetch has started there is nothing to tell yet: no flash of an empty page.
  if (state instanceof HistoryFetching || state instanceof HistoryInit) {
    return (
      <div className={styles.progress}>
        <InfiniteProgressIndicator />
      </div>
    );
  }
  if (state instanceof HistoryFailed) {
    return (
      <Framed page={props.page}>
        <FailedPage message={state.message} onRetry={props.onRetry} onLeave={props.onLeave} />
      </Framed>
    );
  }
  return (
    <Framed page={props.page}>
      {rows.length > 0 ? <ListPage {...props} rows={rows} /> : <EmptyPage {...props} />}
    </Framed>
  );
}
