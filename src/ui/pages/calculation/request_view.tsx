/*
 * Shows what the user asked above an answer, either as a picture or as plain text. `RequestView`
 * decides once, at mount, which of the two it is; a string is drawn directly and a picture source
 * goes to `RequestPicture`. That one starts with a blob already in memory, or reads the file and
 * moves from a placeholder to the image or an error line.
 */
import { useEffect, useState } from 'react';
import { debugPrint } from '../../../core/debug';
import { getIt } from '../../../core/locator';
import { S } from '../../../generated/l10n';
import { requestRecordOf } from '../../../local/history_record';
import { storageFoldersToken } from '../../../platform/storage_folders/storage_folders';
import type { CalculationResultOcrRouteArgs } from '../../../routes/app_routes';
import { ProblemSession } from '../../../solve/problem_session';
import { BlobImage } from '../../widgets/blob_image';
import styles from './calculation_result_ocr_page.module.css';

type PictureSource = { blob: Blob } | { path: string };

/** The picture of a request, from memory or from the files folder; an unreadable one says so. */
function RequestPicture({ source }: { source: PictureSource }) {
  // A blob in memory is there on the first render, so the placeholder shows only for a file still
  // being read.
  const [blob, setBlob] = useState(() => ('blob' in source ? source.blob : undefined));
  const [failed, setFailed] = useState(false);
  useEffect(() => {
    if ('blob' in source) return;
    let shown = true;
    getIt
      .get(storageFoldersToken)
      .read(source.path)
      .then(
        (file) => shown && setBlob(file),
        (error: unknown) => {
          debugPrint(`The request picture could not be read: ${String(error)}`);
          if (shown) setFailed(true);
        },
      );
    // A read that ends after the unmount must not set state any more; a failure is still printed.
    return () => {
      shown = false;
    };
  }, [source]);
  if (failed) return <p className={styles.requestError}>{S.current.errorInput}</p>;
  if (!blob) return <div className={styles.requestPicturePending} />;
  return (
    <BlobImage blob={blob} className={styles.requestPicture} alt={S.current.problem} onError={() => setFailed(true)} />
  );
}

/** What was asked: the picture, else the typed text (a reopened row's expression, or `sendToText`). */
export function RequestView({ args }: { args: CalculationResultOcrRouteArgs }) {
  // The lazy initializer keeps one `source` object for the component's life. A new object per
  // render would rerun the effect in `RequestPicture` and read the file again.
  const [source] = useState((): PictureSource | string => {
    if (args.isViewinHistory) {
      const { imagePath, text } = requestRecordOf(args.historyModel ?? {});
      return imagePath ? { path: imagePath } : text;
    }
    const image = getIt.get(ProblemSession).lastPicture;
    const typed = args.sendToText ?? '';
    // Typed text wins over a picture left in the session: with a picture and `sendToText` "2+2",
    // the text is shown.
    return image && typed === '' ? { blob: image } : typed;
  });
  if (typeof source === 'string') {
    return (
      <p className={styles.requestText} dir="auto">
        {source}
      </p>
    );
  }
  return <RequestPicture source={source} />;
}
