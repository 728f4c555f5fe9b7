import { useState } from 'react';
import { Analytic } from '../../caches/analytic';
import { useClosePage, useRouter } from '../../core/router';
import { Assets } from '../../gen/assets.gen';
import { S } from '../../generated/l10n';
import { reopenRequest, requestHistory, RequestTabHandBack, type RequestItem } from '../../history/request_history';
import { HistoryRouteN, type HistoryRouteNArgs } from '../../routes/app_routes';
import { useDispose } from '../hooks/page_lifecycle';
import { colors } from '../colors';
import { HistoryScreen } from './history_screen';
import {
  emptyListText,
  enumTypeOf,
  enumTypes,
  enumTypeText,
  getDisplayName,
  indexOfType,
  type EnumType,
} from './enum_type';
import { RequestCard } from './request_card';
import { useHistoryPage, type HistoryPageOptions } from './use_history_page';
import styles from './history_page_n.module.css';

/** Made as the page opens: the alert's title is a text of the loaded catalogue. */
const pageOptions = (): HistoryPageOptions<RequestItem> => ({
  selectAndDelete: {
    keyOf: (row) => row.id,
    keepDeleteMode: true,
    selectAllKeepsAll: true,
    cancelEmptiesSelection: true,
    events: {
      entered: 'click_camera_history_clear',
      cancelled: 'click_clear_cancel',
      deleteConfirmed: 'click_clear_delete',
    },
    alert: { title: S.current.delete_history, barrierDismissible: false, closesAtOnce: true },
  },
});

/** The camera page's past requests, a tab per mode: reopened on the answer page, or selected and deleted. */
export function HistoryPageN({ args }: { args: HistoryRouteNArgs }) {
  const router = useRouter();
  const close = useClosePage();
  const [type, setType] = useState<EnumType>(() => enumTypeOf(args.tabIndex));
  const [options] = useState(pageOptions);
  // One source a tab: the current tab tapped again is read again, and keeps its rows if that fails.
  const [sources] = useState(() => enumTypes.map((tab) => requestHistory(indexOfType(tab))));
  const sourceOf = (tab: EnumType) => sources[indexOfType(tab)];
  const { status, model, read } = useHistoryPage(sourceOf(type), options);
  const selectType = (tab: EnumType) => {
    void Analytic.instance.logEvent(`click_camera_history_${enumTypeText(tab)}`);
    setType(tab);
    model.cancel(false);
    read(sourceOf(tab));
    // The page keeps its state; its history entry takes the tab, so a reload opens it again.
    router.navigate(new HistoryRouteN({ tabIndex: indexOfType(tab) }));
  };
  // Left, however, the page hands its tab to the camera, also when a reload came between.
  useDispose(() => RequestTabHandBack.instance.handBack(indexOfType(type)));
  const back = () => {
    void Analytic.instance.logEvent('click_camera_history_back');
    close();
  };
  const tap = (row: RequestItem) => {
    if (model.isDelete) model.toggle(row);
    else reopenRequest(row, indexOfType(type), router);
  };

  return (
    <HistoryScreen
      page="HistoryPageN"
      status={status}
      model={model}
      backgroundColor="var(--history-page)"
      above={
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
      }
      renderRow={(row) => (
        <RequestCard
          row={row}
          isTranslate={type === 'translate'}
          isDelete={model.isDelete}
          selected={model.isSelected(row)}
          onTap={() => tap(row)}
          onToggle={() => model.toggle(row)}
        />
      )}
      onRetry={() => read()}
      onLeave={() => close()}
      onBack={back}
      empty={{ text: emptyListText(type) }}
      deleteIcon={Assets.images.icCleanHistory.svg({ width: 24, height: 24 })}
      deleteLabel={S.current.delete_history}
      bar={{ cancelColor: colors.accent, deleteAlwaysActive: true }}
      actionsWhenEmpty
    />
  );
}
