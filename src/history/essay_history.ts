import { debugPrint } from '../core/debug';
import { getIt } from '../core/locator';
import type { StackRouter } from '../core/router';
import { S } from '../generated/l10n';
import { essayRecordOf, type EssayRecord } from '../local/history_record';
import { storageFoldersToken } from '../platform/storage_folders/storage_folders';
import { AnswerEssayRoute } from '../routes/app_routes';
import { EssayService, essayOptionFields } from '../service/essay_service';
import { messenger } from '../global/messenger';
import {
  appHistoryDao,
  followHistoryFile,
  storedRecords,
  type HistorySource,
  type StoredRecord,
} from './history_source';
import { deleteHistoryRows } from './select_and_delete_model';

export type EssayItem = StoredRecord<EssayRecord>;

/** The essays written so far, newest first (the newest `limit` only, when given). */
export function essayHistory(limit?: number): HistorySource<EssayItem> {
  return {
    read: async (show) => {
      const rows = await (await appHistoryDao()).getEssayHistories();
      show(storedRecords(rows, essayRecordOf).slice(0, limit));
    },
    delete: deleteEssays,
    follow: followHistoryFile,
  };
}

/** Deletes the rows, then each of their pictures that no remaining row or chat names: two essays written from one picture share its file. */
async function deleteEssays(items: readonly EssayItem[]): Promise<void> {
  const dao = await appHistoryDao();
  await deleteHistoryRows(items, async () => dao);
  const images = [...new Set(items.flatMap(({ record }) => (record.imagePath ? [record.imagePath] : [])))];
  const inUse = await dao.getImagePathsInUse(images);
  const files = getIt.get(storageFoldersToken);
  await Promise.all(
    images
      .filter((path) => !inUse.has(path))
      .map((path) =>
        files.delete(path).catch((error: unknown) => debugPrint(`The picture ${path} stays: ${String(error)}`)),
      ),
  );
}

/** Fills the essay service from the essay as it was sent, and opens the answer page, which sends it again. */
export async function writeAgain(router: StackRouter, essay: EssayRecord): Promise<void> {
  const fields = essayOptionFields(essay.level, essay.length, essay.essayType, essay.language);
  const service = EssayService.instance;
  if (essay.imagePath) {
    const path = essay.imagePath;
    try {
      const file = await getIt.get(storageFoldersToken).read(path);
      service.essayImage = { path, content: file };
    } catch (error) {
      debugPrint(`The picture of the essay could not be read: ${String(error)}`);
      void messenger.showSnackBar({ text: S.current.commonException });
      return;
    }
    service.withImage = true;
    service.essayFields = fields;
  } else {
    const title = essay.topic;
    service.essayTopic = title;
    service.withImage = false;
    service.essayFields = { title, ...fields };
  }
  void router.push(new AnswerEssayRoute());
}
