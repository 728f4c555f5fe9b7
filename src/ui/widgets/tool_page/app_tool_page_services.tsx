import { DeleteHistoryAlert } from '../dialogs/delete_history_alert';
import { Analytic } from '../../../caches/analytic';
import { UtilsStorage } from '../../../caches/utils_storage';
import { getIt } from '../../../core/locator';
import type { StackRouter } from '../../../core/router';
import { S } from '../../../generated/l10n';
import { SimpleKeyboard } from '../../../keyboard_simple/simple_keyboard';
import { pageVisibilityToken } from '../../../platform/page_visibility/page_visibility';
import { preferencesStoreToken } from '../../../platform/preferences/preferences_store';
import { showCurrencyDropdown } from '../../helper/converter_sheets';
import { showAppDialog, showNotice, showRoundedModalBottomSheet } from '../view_helpers';
import { shareTellingFallback } from '../../../service/app_utils';
import { GlobalInfo } from '../../../global/global_info';
import { GlobalUtils } from '../../../global/global_utils';
import { LoadingOverlayToken } from '../../../service/ports';
import type { CurrencyToolServices } from './currency_tool_page_state';
import type { ToolPageServices } from './tool_page_state';

/**
 * The tool pages' services in the running app, their sheets and dialogs on `router`. A snack bar is not
 * queued again while the same one is up, so a key tapped or held past a limit says it once.
 */
export function appToolPageServices(router: StackRouter): ToolPageServices {
  return {
    preferences: async () => {
      const store = getIt.get(preferencesStoreToken);
      await store.open();
      return store;
    },
    logEvent: (name) => void Analytic.instance.logEvent(name),
    showSnackBar: (text) => void showNotice(text),
    showKeypad: (controller) =>
      showRoundedModalBottomSheet<void>(router, () => <SimpleKeyboard controller={controller} />),
    pickCurrency: (currencies, current, onPick) =>
      void showCurrencyDropdown(router, S.current.sFromCurrency, currencies, current, onPick),
    confirmDeleteAll: (reset) =>
      void showAppDialog<void>(
        router,
        <DeleteHistoryAlert title={S.current.sDeleteAll} content={S.current.sWantToDeleteAll} onDelete={reset} />,
      ),
    share: (text) => shareTellingFallback({ text }),
    setShowAdsResume: (value) => UtilsStorage.instance.setShowAdsResume(value),
    wait: (ms) => new Promise((resolve) => setTimeout(resolve, ms)),
    onPageHidden: (listener) => {
      const visibility = getIt.get(pageVisibilityToken);
      return visibility.subscribe(() => {
        if (!visibility.isVisible()) listener();
      });
    },
  };
}

/** The services of a tool with a money amount: the loading overlay and the currencies as well. */
export function appCurrencyToolServices(router: StackRouter): CurrencyToolServices {
  const overlay = getIt.get(LoadingOverlayToken);
  return {
    ...appToolPageServices(router),
    showLoading: (text) => overlay.show(text),
    hideLoading: () => overlay.dismiss(),
    getListCurrency: () => getIt.get(GlobalUtils).getListCurrency(),
    getFromCurrency: (list) => GlobalInfo.instance.getFromCurrency(list),
  };
}
