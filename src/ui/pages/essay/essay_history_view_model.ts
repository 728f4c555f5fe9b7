import { ChangeNotifier } from '../../../core/change_notifier';
import { debugPrint } from '../../../core/debug';
import { getIt } from '../../../core/locator';
import type { StackRouter } from '../../../core/router';
import { S } from '../../../generated/l10n';
import { HistoryDao } from '../../../local/history_dao';
import type { HistoryEntity } from '../../../local/history_entity';
import { essayRecordOf } from '../../../local/history_record';
import { storageFoldersToken } from '../../../platform/storage_folders/storage_folders';
import { AnswerEssayRoute } from '../../../routes/app_routes';
import { EssayService } from '../../../service/essay_service';
import { messenger } from '../../../global/messenger';
import { deleteHistoryRows, SelectAndDeleteModel } from '../../widgets/history/select_and_delete_model';
import { essayOptionFields } from './essay_generate';

/** The essays written so far, newest first: write one again, or select several and delete them. */
export class EssayHistoryViewModel extends ChangeNotifier {
  isLoading = true;
  /** The rows, by identity: two reads of one database row are two rows. */
  readonly selection = new SelectAndDeleteModel<HistoryEntity>({
    deleteRows: (rows) => deleteEssays(rows),
    afterDelete: () => void this.getHistory(),
  });

  async getHistory(): Promise<void> {
    try {
      this.selection.setRows(await (await getIt.getAsync(HistoryDao)).getEssayHistories());
    } catch (error) {
      debugPrint(`The essays could not be read: ${String(error)}`);
    }
    this.isLoading = false;
    this.notifyListeners();
  }

  override dispose(): void {
    this.selection.dispose();
    super.dispose();
  }

  /** Fills the essay service from the row as it was sent, and opens the answer page, which sends it again. */
  async writeAgain(router: StackRouter, row: HistoryEntity): Promise<void> {
    const essay = essayRecordOf(row);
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
}

/** Deletes the rows, then each of their pictures that no remaining row or chat names: two essays written from one picture share its file. */
async function deleteEssays(rows: readonly HistoryEntity[]): Promise<void> {
  const dao = await getIt.getAsync(HistoryDao);
  await deleteHistoryRows(rows, async () => dao);
  const images = [...new Set(rows.flatMap((row) => (row.image_path ? [row.image_path] : [])))];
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
