import type { StackRouter } from '../core/router';
import type { HistoryDao } from '../local/history_dao';
import { historyRowOf, requestModeOf, requestRecordOf, type RequestRecord } from '../local/history_record';
import { CalculationResultOcrRoute } from '../routes/app_routes';
import { appHistoryDao, storedRecords, type HistorySource, type StoredRecord } from './history_source';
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
    inHistoryFile: true,
  };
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
