import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { BasePage } from '../../../../bases/base_page';
import { Analytic } from '../../../../caches/analytic';
import { debugPrint } from '../../../../core/debug';
import { getIt } from '../../../../core/locator';
import { useClosePage, useRouteEntry, useRouter } from '../../../../core/router';
import { useChangeNotifier } from '../../../../core/use_observable';
import { Assets } from '../../../../gen/assets.gen';
import { S } from '../../../../generated/l10n';
import { HistoryDao } from '../../../../local/history_dao';
import type { HistoryEntity } from '../../../../local/history_entity';
import { CalculationResultOcrRoute, type HistoryRouteNArgs } from '../../../../routes/app_routes';
import { showSnackBar } from '../../../../utils/view_helpers';
import { colors } from '../../../colors';
import { BackButton } from '../../../widgets/buttons/back_button';
import { Framed, ReadFailed } from '../../../widgets/history/history_screen';
import { LazyRow } from '../../../widgets/history/lazy_row';
import { SelectAndDeleteModel } from '../../../widgets/history/select_and_delete_model';
import { BaseIconButton } from '../../../widgets/buttons/base_icon_button';
import { DefaultButton } from '../../../widgets/buttons/default_button';
import { TextButtonWidget } from '../../../widgets/buttons/text_button_widget';
import { InfiniteProgressIndicator } from '../../../widgets/infinite_progress_indicator';
import {
  emptyListText,
  enumTypeOf,
  enumTypes,
  enumTypeText,
  getData,
  getDisplayName,
  indexOfType,
  type EnumType,
} from './enum_type';
import { RequestCard } from './request_card';
import styles from './history_page_n.module.css';

type Rows = { status: 'loading' } | { status: 'failed' } | { status: 'loaded'; rows: readonly HistoryEntity[] };

/** The camera page's past requests, a tab per mode: reopened on the answer page, or selected and deleted. */
export function HistoryPageN({ args }: { args: HistoryRouteNArgs }) {
  const router = useRouter();
  const close = useClosePage();
  const entry = useRouteEntry();
  const [type, setType] = useState<EnumType>(() => enumTypeOf(args.tabIndex));
  const [shown, setShown] = useState<Rows>({ status: 'loading' });
  const loads = useRef(0);
  const isShown = useCallback(() => router.stack.includes(entry), [router, entry]);

  const load = useCallback(
    (tab: EnumType) => {
      const load = ++loads.current;
      setShown((before) => (before.status === 'loaded' ? before : { status: 'loading' }));
      void (async () => {
        try {
          const rows = await getData(tab, await getIt.getAsync(HistoryDao));
          if (load === loads.current && isShown()) setShown({ status: 'loaded', rows });
        } catch (error) {
          debugPrint(`Reading the ${tab} history failed: ${String(error)}`);
          if (load === loads.current && isShown()) setShown({ status: 'failed' });
        }
      })();
    },
    [isShown],
  );

  const [model] = useState(
    () =>
      new SelectAndDeleteModel({
        keyOf: (row) => row.id,
        deleteIds: async (ids) => (await getIt.getAsync(HistoryDao)).deleteInfoForIds(ids),
        afterDelete: (deleted) => {
          const gone = new Set(deleted.map((row) => row.id));
          setShown((before) =>
            before.status === 'loaded'
              ? { status: 'loaded', rows: before.rows.filter((r) => !gone.has(r.id)) }
              : before,
          );
        },
        onDeleteFailed: () => void showSnackBar(S.current.commonException),
        keepDeleteMode: true,
        selectAllKeepsAll: true,
        cancelEmptiesSelection: true,
        events: { deleteConfirmed: 'click_clear_delete' },
        alert: { title: S.current.delete_history, barrierDismissible: false, closesAtOnce: true },
      }),
  );
  useChangeNotifier(model);
  const rows = useMemo(() => (shown.status === 'loaded' ? shown.rows : []), [shown]);
  useEffect(() => model.setRows(rows), [model, rows]);

  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    load(type);
  }, [load, type]);

  const selectType = (tab: EnumType) => {
    void Analytic.instance.logEvent(`click_camera_history_${enumTypeText(tab)}`);
    setType(tab);
    model.cancel();
    load(tab);
    (args.onChangetab as ((index: number) => void) | undefined)?.(indexOfType(tab));
  };
  const back = () => {
    void Analytic.instance.logEvent('click_camera_history_back');
    close();
  };
  const tap = (row: HistoryEntity) => {
    if (model.isDelete) model.toggle(row);
    else
      void router.push(
        new CalculationResultOcrRoute({
          tabModeIndex: indexOfType(type),
          isViewinHistory: true,
          historyModel: row,
          lang: row.lang ?? undefined,
        }),
      );
  };

  const action = model.isDelete ? (
    <button key="select" type="button" className={styles.selectAll} onClick={() => model.selectAll()}>
      {S.current.select_all}
    </button>
  ) : (
    <BaseIconButton
      key="clean"
      icon={Assets.images.icCleanHistory.svg({ width: 24, height: 24 })}
      color="transparent"
      size={48}
      label={S.current.delete_history}
      onPressed={() => {
        void Analytic.instance.logEvent('click_camera_history_clear');
        model.enterDeleteMode();
      }}
    />
  );

  const content = () => {
    if (shown.status === 'loading') return <InfiniteProgressIndicator padding={32} />;
    if (shown.status === 'failed') return <ReadFailed message={S.current.commonException} onRetry={() => load(type)} />;
    if (rows.length === 0) {
      return (
        <div className={styles.empty}>
          {Assets.images.noHistory.svg({ className: styles.emptyPicture })}
          <p className={styles.emptyText}>{emptyListText(type)}</p>
          <DefaultButton
            text={S.current.input_an_exercise}
            width="calc(100% - 116px)"
            height={46}
            radius={30}
            onPressed={() => close()}
          />
        </div>
      );
    }
    return (
      <ul className={styles.list}>
        {rows.map((row, i) => (
          <LazyRow key={row.id ?? `row-${i}`}>
            <RequestCard
              row={row}
              isTranslate={type === 'translate'}
              isDelete={model.isDelete}
              selected={model.isSelected(row)}
              onTap={() => tap(row)}
              onToggle={() => model.toggle(row)}
            />
          </LazyRow>
        ))}
      </ul>
    );
  };

  return (
    <Framed page="HistoryPageN">
      <BasePage
        title={S.current.order}
        leading={<BackButton onTap={back} />}
        actions={[action]}
        backgroundColor="var(--history-page)"
        body={
          <div className={styles.body}>
            <div className={styles.tabs} role="tablist">
              {enumTypes.map((tab) => (
                <button
                  key={tab}
                  type="button"
                  role="tab"
                  aria-selected={tab === type}
                  className={styles.tab}
                  style={{ background: tab === type ? colors.accentDark : colors.inactive }}
                  onClick={() => selectType(tab)}
                >
                  {getDisplayName(tab)}
                </button>
              ))}
            </div>
            <div className={styles.content}>{content()}</div>
            {model.isDelete && (
              <div className={styles.bar}>
                <TextButtonWidget
                  text={S.current.cancel}
                  radius={100}
                  color={colors.white}
                  borderColor={colors.accent}
                  textColor={colors.accent}
                  width="100%"
                  onPressed={() => {
                    model.cancel();
                    void Analytic.instance.logEvent('click_clear_cancel');
                  }}
                />
                <TextButtonWidget
                  text={S.current.delete}
                  radius={100}
                  color={colors.accent}
                  borderColor={colors.accent}
                  textColor={colors.white}
                  width="100%"
                  onPressed={() => model.requestDelete(router)}
                />
              </div>
            )}
          </div>
        }
      />
    </Framed>
  );
}
