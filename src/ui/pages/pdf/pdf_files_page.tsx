/*
 * Holds back a waiting PDF route until the app may read storage, then pushes it over this page.
 * The permission is checked on creation; if it is missing, a dialog asks, and a refusal leaves a
 * body whose button can request it again. All three answers end in settle(), which records them
 * and releases the route on a yes. They arrive asynchronously, so the page first checks that it is
 * still mounted.
 */
import { FileText } from 'lucide-react';
import { useEffect, useState } from 'react';
import { useAdContext } from '../../../ads/ad_context';
import { BasePage } from '../../../bases/base_page';
import { Analytic } from '../../../caches/analytic';
import { UtilsStorage } from '../../../caches/utils_storage';
import { useRouter } from '../../../core/router';
import { S } from '../../../generated/l10n';
import { PermissionUtils } from '../../../service/app_utils';
import { useCreate } from '../../hooks/page_lifecycle';
import { showAppDialog } from '../../widgets/view_helpers';
import { colors } from '../../colors';
import { DefaultButton } from '../../widgets/buttons/default_button';
import { StoragePermissionDialog } from '../../widgets/dialogs/storage_permission_dialog';
import styles from './pdf_files_page.module.css';

const log = (name: string) => void Analytic.instance.logEvent(name);

/**
 * The gate a PDF shared before the home was ready waits behind: once the app may read the
 * device's files, the waiting page is opened, once. It stays under that page with an empty body.
 */
export function PdfFilesPage() {
  const router = useRouter();
  const adContext = useAdContext();
  // Undefined until an answer is in; the body tests for false exactly, so the request block does
  // not flash up during the check.
  const [granted, setGranted] = useState<boolean>();
  const isShown = () => adContext.mounted();

  const release = () => {
    const storage = UtilsStorage.instance;
    const pending = storage.pendingRoute;
    // With nothing waiting, neither the router nor the resume flag is touched.
    if (!pending) return;
    // Cleared before the push, so a second release finds nothing and can't open the PDF twice.
    storage.pendingRoute = undefined;
    void router.push(pending);
    void storage.setShowAdsResume(true);
  };

  const settle = (answer: boolean) => {
    setGranted(answer);
    if (answer) release();
  };

  useCreate(() => {
    log('pdf_scr_view');
    void PermissionUtils.checkStoragePermission().then(async (allowed) => {
      if (!isShown()) return;
      if (allowed) return settle(true);
      const answer = await showAppDialog<boolean>(router, <StoragePermissionDialog />).result;
      // Any result but true counts as a refusal, including a dialog closed without an answer.
      if (isShown()) settle(answer === true);
    });
  });

  useEffect(() => {
    log(granted === true ? 'pdf_scr_allow_permission_view' : 'pdf_scr_no_permission_view');
  });

  // After another refusal granted stays false, so the button remains for a further try.
  const allow = async () => {
    const answer = await PermissionUtils.requestStoragePermission();
    if (isShown()) settle(answer);
  };

  return (
    <BasePage
      title={S.current.pdf_file}
      body={
        <div className={styles.body} data-page="PdfFilesPage">
          {granted === false && (
            <div className={styles.ask}>
              <FileText size={120} color={colors.link} aria-hidden />
              <p className={styles.text}>{S.current.pdf_access}</p>
              <DefaultButton
                text={S.current.allow_access}
                isUpperCase
                width={272}
                height={44}
                radius={12}
                onPressed={() => void allow()}
              />
            </div>
          )}
        </div>
      }
    />
  );
}
