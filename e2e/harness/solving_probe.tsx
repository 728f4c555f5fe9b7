// Shows the solving page as a host does while a picture is solved: its ad switched by the handle, its back recorded.
import { createRef } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { Analytic } from '../../src/caches/analytic';
import { UtilsStorage } from '../../src/caches/utils_storage';
import { getIt } from '../../src/core/locator';
import { S } from '../../src/generated/l10n';
import { mobileAdsToken } from '../../src/platform/ads/mobile_ads';
import { WebAnalytics } from '../../src/platform/analytics/web_analytics';
import { WebMobileAds } from '../../src/platform/ads/web_mobile_ads';
import { WebPreferencesStore } from '../../src/platform/preferences/web_preferences_store';
import { SolvingLoading, type SolvingLoadingHandle } from '../../src/ui/widgets/solving_loading/solving_loading_page';
import '../../src/ui/theme.css';

const handle = createRef<SolvingLoadingHandle>();
const analytics = new WebAnalytics();
let backs = 0;
let root: Root | undefined;

/** A fresh, online app with ads allowed, showing the solving page in `languageCode`. */
export async function mountSolving(languageCode: 'en' | 'ar'): Promise<void> {
  localStorage.clear();
  getIt.reset();
  backs = 0;
  await S.load({ languageCode });
  document.documentElement.lang = languageCode;
  document.documentElement.dir = languageCode === 'ar' ? 'rtl' : 'ltr';
  await UtilsStorage.instance.init(new WebPreferencesStore());
  await UtilsStorage.instance.setIsInternet(true);
  Analytic.instance.init(analytics);
  getIt.registerSingleton(mobileAdsToken, new WebMobileAds(''));
  let host = document.getElementById('root');
  if (!host) {
    host = document.createElement('div');
    host.id = 'root';
    host.style.height = '100vh';
    document.body.append(host);
  }
  root?.unmount();
  root = createRoot(host);
  root.render(<SolvingLoading ref={handle} onBack={() => void backs++} />);
}

export const showAds = (): void => handle.current?.showAds();
export const hideAds = (): void => handle.current?.hideAds();
export const views = (): number => analytics.recentEvents.filter((event) => event.name === 'solving_scr_view').length;
/** How often the host's back action ran. */
export const backCount = (): number => backs;
