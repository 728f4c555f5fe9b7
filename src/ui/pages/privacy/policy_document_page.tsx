import { useEffect, useRef } from 'react';
import { BasePage } from '../../../bases/base_page';
import { UtilsStorage } from '../../../caches/utils_storage';
import { settings } from '../../../config/settings';
import { getIt } from '../../../core/locator';
import { LoadingOverlayToken } from '../../../service/ports';
import styles from './policy_document_page.module.css';

/**
 * The hosted policy document under the page frame. The document is outside content: it runs its scripts in a
 * sandbox of its own origin, so it can reach neither the app's storage nor the app's address.
 */
export function PolicyDocumentPage({ title, page }: { title: string; page: string }) {
  const loading = useRef(false);

  useEffect(() => {
    void UtilsStorage.instance.setShowAdsResume(false);
    const overlay = getIt.get(LoadingOverlayToken);
    overlay.show();
    loading.current = true;
    return () => {
      // Left before the document finished (or it never will): the overlay must not stay over the app.
      if (loading.current) overlay.dismiss();
      loading.current = false;
    };
  }, []);

  const onLoad = () => {
    if (!loading.current) return;
    loading.current = false;
    getIt.get(LoadingOverlayToken).dismiss();
  };

  return (
    <BasePage
      title={title}
      body={
        <div className={styles.body} data-page={page}>
          <iframe
            className={styles.document}
            src={settings().policyUrl}
            title={title}
            sandbox="allow-scripts allow-popups"
            referrerPolicy="no-referrer"
            onLoad={onLoad}
          />
        </div>
      }
    />
  );
}
