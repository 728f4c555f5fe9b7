import { debugPrint } from '../core/debug';
import type { LanguageStore } from '../caches/language_store';
import { GlobalInfo } from '../global/global_info';
import { showLanguage } from '../global/show_language';

/**
 * Shows the language another tab of the app stored, as a confirm here would: its texts and direction,
 * then `rebuild` of every view. When its texts cannot be fetched (offline), this tab keeps showing its
 * language, and its settings with it. Returns the function that stops following.
 */
export function followOtherTabsLanguage(store: LanguageStore, rebuild: () => void): () => void {
  return store.onChangedElsewhere((code) => {
    if (!code || code === GlobalInfo.instance.languageCode) return;
    showLanguage(code).then(
      (shown) => {
        if (shown) rebuild();
      },
      (error: unknown) => debugPrint(`The language another tab chose is not shown here: ${String(error)}`),
    );
  });
}
