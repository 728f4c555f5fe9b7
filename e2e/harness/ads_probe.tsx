// Mounts real ad views and flows over the house ads, with the outcomes a test scripts.
import { createRoot } from 'react-dom/client';
import { AdBanner } from '../../src/ads/ad_banner';
import { useAdContext } from '../../src/ads/ad_context';
import { AdNative, AdNativeKeyboard } from '../../src/ads/ad_native';
import { AdUnitKey } from '../../src/ads/ad_unit_key';
import { AdsConfigs } from '../../src/ads/ads_configs';
import { AdsUtils } from '../../src/ads/ads_utils';
import { Analytic } from '../../src/caches/analytic';
import { UtilsStorage } from '../../src/caches/utils_storage';
import { getIt } from '../../src/core/locator';
import { PageRoute, RouterView, RouteTable, StackRouter, useRouter } from '../../src/core/router';
import { S } from '../../src/generated/l10n';
import { WebAnalytics } from '../../src/platform/analytics/web_analytics';
import { mobileAdsToken } from '../../src/platform/ads/mobile_ads';
import { WebMobileAds } from '../../src/platform/ads/web_mobile_ads';
import { appLifecycleToken } from '../../src/platform/app_lifecycle/app_lifecycle';
import { createWebAppLifecycle } from '../../src/platform/app_lifecycle/web_app_lifecycle';
import { WebPreferencesStore } from '../../src/platform/preferences/web_preferences_store';
import '../../src/ui/theme.css';

/**
 * The static `name` replaces the class's built-in one. The route table below lists the page under
 * the same name, which ties this route to its entry.
 */
class ProbeRoute extends PageRoute {
  static override readonly name = 'ProbeRoute';
  constructor() {
    super(ProbeRoute.name, undefined);
  }
}

class NextRoute extends PageRoute {
  static override readonly name = 'NextRoute';
  constructor() {
    super(NextRoute.name, undefined);
  }
}

function ProbePage() {
  const router = useRouter();
  const context = useAdContext();
  // The click doesn't navigate by itself: the push is handed over as a callback, and the next page
  // opens when `showInterstitialAd` calls it. That lets a test see how each scripted ad outcome
  // affects the way on.
  const solve = () =>
    AdsUtils.instance.showInterstitialAd(
      AdUnitKey.adSolveResultInter,
      context,
      () => void router.push(new NextRoute()),
    );
  return (
    <main style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <section data-slot="native">
        <AdNative placement={AdUnitKey.adResultViewNative} />
      </section>
      <section data-slot="keyboard">
        <AdNativeKeyboard placement={AdUnitKey.adChatInMessage} />
      </section>
      <button type="button" onClick={solve}>
        Solve
      </button>
      <section data-slot="banner" style={{ marginTop: 'auto' }}>
        <AdBanner placement={AdUnitKey.adBanner} />
      </section>
    </main>
  );
}

/**
 * The table lists both routes, but the router in `mount` starts with a stack holding just the
 * probe page; the next page is reached through Solve.
 */
const table = new RouteTable([
  { name: ProbeRoute.name, path: '/', initial: true, build: () => <ProbePage /> },
  { name: NextRoute.name, path: '/next', build: () => <p>Next page</p> },
]);

export const unitOf = (key: AdUnitKey): string => AdsConfigs.getAdUnitByKey(key);

/** A fresh, online app with ads allowed, whose house ads answer as `script` says. */
export async function mount(script: string): Promise<void> {
  // Storage is emptied before the preferences store is created over it, and the locator is reset
  // before anything is registered, so nothing from an earlier run decides which ads show.
  localStorage.clear();
  getIt.reset();
  await S.load({ languageCode: 'en' });
  await UtilsStorage.instance.init(new WebPreferencesStore());
  await UtilsStorage.instance.setIsInternet(true);
  Analytic.instance.init(new WebAnalytics());
  // The ad service and the lifecycle have to be registered before the render below, since the ad
  // views mount with the first page.
  getIt.registerSingleton(mobileAdsToken, new WebMobileAds(script));
  getIt.registerSingleton(appLifecycleToken, createWebAppLifecycle());
  const host = document.createElement('div');
  // The page takes 100% of this height, and the banner's automatic top margin pushes it to the
  // bottom edge. Without a fixed height the banner would sit right under the button.
  host.style.height = '100vh';
  document.body.append(host);
  createRoot(host).render(<RouterView router={new StackRouter(table, [new ProbeRoute()])} />);
}

/**
 * Undefined means that the flag was never stored, which a test can tell apart from a stored false.
 */
export const adsShowing = (): boolean | undefined => UtilsStorage.instance.prefs.getBool('adsShowing');
