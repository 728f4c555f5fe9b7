import { Listeners, type Listener, type Observable } from '../core/listeners';
import { getIt } from '../core/locator';
import type { StackRouter } from '../core/router';
import type { HistoryDao } from '../local/history_dao';
import type { HistoryEntity } from '../local/history_entity';
import {
  historyRecordOf,
  historyRowOf,
  requestModeOf,
  requestRecordOf,
  type RequestRecord,
} from '../local/history_record';
import { HistoryWriter } from '../local/history_writer';
import { CalculationResultOcrRoute } from '../routes/app_routes';
import {
  appHistoryDao,
  followHistoryFile,
  storedRecords,
  type HistorySource,
  type StoredRecord,
} from './history_source';
import { deleteHistoryRows } from './select_and_delete_model';

export type RequestItem = StoredRecord<RequestRecord>;

const reads = {
  Write: (dao: HistoryDao) => dao.getWriteHistory(),
  Solve: (dao: HistoryDao) => dao.getSolveHistory(),
  Translate: (dao: HistoryDao) => dao.getTranslateHistory(),
};

/** The camera page's past requests of one mode (by its index; any other index is Write's). */
export function requestHistory(modeIndex: number): HistorySource<RequestItem> {
  const read = reads[requestModeOf(modeIndex) || 'Write'];
  return {
    read: async (show) => show(storedRecords(await read(await appHistoryDao()), requestRecordOf)),
    delete: (items) => deleteHistoryRows(items, appHistoryDao),
    follow: followHistoryFile,
  };
}

/**
 * Hands the tab the request history was left on, as its mode index, to the camera beneath, which
 * takes it. It goes this way rather than through a callback in the page's arguments, which a reload
 * cannot rebuild.
 */
export class RequestTabHandBack implements Observable<number> {
  private readonly listeners = new Listeners<number>();

  static get instance(): RequestTabHandBack {
    return getIt.getOrRegister(RequestTabHandBack, () => new RequestTabHandBack());
  }

  handBack(modeIndex: number): void {
    this.listeners.notify(modeIndex);
  }

  subscribe(listener: Listener<number>): () => void {
    return this.listeners.add(listener);
  }
}

/** Opens the answer page of a past request in its mode, from the stored row. */
export function reopenRequest(item: RequestItem, modeIndex: number, router: StackRouter): void {
  const row = { ...historyRowOf(item.record, item.createTime ?? 0), id: item.id, create_time: item.createTime };
  void router.push(
    new CalculationResultOcrRoute({
      tabModeIndex: modeIndex,
      isViewinHistory: true,
      historyModel: row,
      lang: item.record.lang ?? undefined,
    }),
  );
}

/**
 * The row an answer of a request was kept in, by its `create_time`, for the answer page to show
 * again after a reload; none when it is not stored (deleted since, or never kept). A row still in
 * the write journal, as one kept just before the reload can be, is stored first.
 */
export async function answerRowAt(createTime: number): Promise<HistoryEntity | undefined> {
  const dao = await appHistoryDao();
  await getIt.get(HistoryWriter).replay();
  const rows = await dao.getHistoriesAt(createTime);
  return rows.find((row) => {
    const { kind } = historyRecordOf(row);
    return kind === 'request' || kind === 'picture';
  });
}
