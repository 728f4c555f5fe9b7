/*
 * Drives the start-up sequence together with the real routing against fake platform layers, and
 * checks the order of steps, the page reached, the flags stored, the consent decision and the
 * time-out. Each test gets fresh layers, adjusts them and then calls `startSplash`, which returns
 * without waiting, so a test can act while the sequence runs. Consent, analytics, connectivity and
 * remote configuration are looked up in `layers` at each call, so a test may replace them after
 * registration. The preferences and the ads are registered as objects and must be changed in
 * place.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AdsUtils } from '../../../ads/ads_utils';
import { UtilsStorage } from '../../../caches/utils_storage';
import { captureDebugPrints } from '../../../core/debug';
import { getIt } from '../../../core/locator';
import { StackRouter } from '../../../core/router';
import { mobileAdsToken } from '../../../platform/ads/mobile_ads';
import { WebMobileAds } from '../../../platform/ads/web_mobile_ads';
import { analyticsServiceToken } from '../../../platform/analytics/analytics_service';
import { WebAnalytics } from '../../../platform/analytics/web_analytics';
import { connectivityToken, type ConnectionType, type Connectivity } from '../../../platform/connectivity/connectivity';
import {
  ConsentFormError,
  consentToken,
  tcfKeys,
  type ConsentForm,
  type ConsentInformation,
} from '../../../platform/consent/consent';
import { deviceInfoToken, type DeviceInfo } from '../../../platform/device_info/device_info';
import { localNotificationsToken, type LocalNotifications } from '../../../platform/messaging/local_notifications';
import { pushMessagingToken, type PushMessaging } from '../../../platform/messaging/push_messaging';
import { preferencesStoreToken } from '../../../platform/preferences/preferences_store';
import { WebPreferencesStore } from '../../../platform/preferences/web_preferences_store';
import { remoteConfigSourceToken, type RemoteConfigValues } from '../../../platform/remote_config/remote_config_source';
import { routeTable } from '../../../routes/app_router';
import { PdfFilesRoute, SplashRoute } from '../../../routes/app_routes';
import { checkConnectInternet, initConfigApp, startUpTimeoutMs } from '../../../start_up/init_config_app';
import { routingApps } from './routing_apps';

/**
 * A promise that never settles stands for a layer that hangs, so code waiting on it can go on only
 * through a time-out.
 */
const never = () => new Promise<never>(() => undefined);

interface Layers {
  journal: string[];
  prefs: WebPreferencesStore;
  analytics: WebAnalytics;
  ads: WebMobileAds;
  consent: ConsentInformation;
  /**
   * A plain value answers at once; a function lets a test make the check reject.
   */
  connection: ConnectionType | (() => Promise<ConnectionType>);
  remoteValues: () => Promise<RemoteConfigValues | undefined>;
  /**
   * Filled in when the code under test subscribes, so it stays undefined until then.
   */
  changeConnection?: (type: ConnectionType) => void;
}

let printed: { lines: string[]; stop: () => void };
let layers: Layers;

/** A consent platform with a form that is shown while the status says so. */
function fakeConsent(journal: string[], overrides: Partial<ConsentInformation> = {}): ConsentInformation {
  // The overrides are spread last and win over these defaults. Without any, no form is available,
  // so the flow ends without showing one.
  return {
    requestConsentInfoUpdate: async () => void journal.push('consent update'),
    isConsentFormAvailable: async () => false,
    loadConsentForm: async () => ({ show: async () => undefined }),
    getConsentStatus: async () => 'notRequired',
    ...overrides,
  };
}

/** Fakes of every platform layer the sequence reaches, each writing to one journal. */
function registerLayers(): Layers {
  const journal: string[] = [];
  const l: Layers = {
    journal,
    prefs: new WebPreferencesStore(),
    analytics: new WebAnalytics(),
    ads: new WebMobileAds('*=noFill@0'),
    consent: fakeConsent(journal),
    connection: 'wifi',
    remoteValues: async () => ({ cmp: 'true' }),
  };
  getIt.registerSingleton(preferencesStoreToken, l.prefs);
  // The original is bound before it is replaced; calling `l.prefs.open()` inside the wrapper would
  // call the wrapper itself without end.
  const open = l.prefs.open.bind(l.prefs);
  l.prefs.open = () => (journal.push('preferences'), open());
  getIt.registerSingleton(analyticsServiceToken, {
    logEvent: (name, parameters) => l.analytics.logEvent(name, parameters),
    appInstanceId: () => l.analytics.appInstanceId(),
  });
  getIt.registerSingleton(mobileAdsToken, l.ads);
  // Each method forwards to whatever `l.consent` is at the time of the call. Registering the
  // object itself would pin the default fake, and a test assigning `layers.consent` later would
  // have no effect.
  getIt.registerSingleton(consentToken, {
    requestConsentInfoUpdate: () => l.consent.requestConsentInfoUpdate(),
    isConsentFormAvailable: () => l.consent.isConsentFormAvailable(),
    loadConsentForm: () => l.consent.loadConsentForm(),
    getConsentStatus: () => l.consent.getConsentStatus(),
  });
  getIt.registerSingleton(connectivityToken, {
    checkConnectivity: async () => {
      journal.push('connectivity');
      return typeof l.connection === 'function' ? l.connection() : l.connection;
    },
    onChange: (listener) => {
      l.changeConnection = listener;
      return () => undefined;
    },
  } satisfies Connectivity);
  getIt.registerSingleton(remoteConfigSourceToken, {
    fetchAndActivate: () => (journal.push('remote config'), l.remoteValues()),
  });
  // The casts hide that only the listed members exist: code that starts calling another method of
  // these layers fails here until the fake gains it.
  getIt.registerSingleton(pushMessagingToken, { enabled: false } as Partial<PushMessaging> as PushMessaging);
  getIt.registerSingleton(localNotificationsToken, {
    initialize: async () => void journal.push('messaging'),
  } as Partial<LocalNotifications> as LocalNotifications);
  getIt.registerSingleton(deviceInfoToken, { deviceId: () => 'install-1' } as Partial<DeviceInfo> as DeviceInfo);
  return l;
}

/** Runs the sequence from a splash that is the whole stack; `routes` lists each stack it routed to. */
function startSplash() {
  const router = new StackRouter(routeTable, [new SplashRoute()]);
  // The entry itself is kept, since the routing finds the splash in the stack by identity.
  const splash = router.top!;
  const routes: string[][] = [];
  // Entries without a route, such as an ad's modal, are dropped here, whereas `stackNames` shows
  // them as 'modal'. The initial stack is not recorded, because the subscription starts after it
  // is built.
  router.subscribe(() => routes.push(router.stack.flatMap((entry) => entry.route?.routeName ?? [])));
  // Turns false once the splash has left the stack, which makes a later `routingApps` call return
  // before it stores or routes anything.
  const context = { router, mounted: () => router.stack.includes(splash) };
  const finished = initConfigApp({ routingApps: (withSplashAd) => routingApps(context, splash, withSplashAd) });
  const stackNames = () => router.stack.map((entry) => entry.route?.routeName ?? 'modal');
  return { router, routes, finished, stackNames };
}

/** Closes the house interstitial once it is on screen. */
async function closeAd(): Promise<void> {
  // `waitFor` retries as long as the callback throws, so the missing button has to be an error and
  // not a null result.
  const close = await vi.waitFor(() => {
    const button = document.querySelector<HTMLButtonElement>('[aria-label="Close ad"]');
    if (!button) throw new Error('no interstitial on screen yet');
    return button;
  });
  close.click();
}

/**
 * Reads the raw stored value: undefined means that nothing was written, which a getter with a
 * default would hide.
 */
const pref = (key: string) => UtilsStorage.instance.prefs.getBool(key);

beforeEach(async () => {
  getIt.reset();
  localStorage.clear();
  printed = captureDebugPrints();
  layers = registerLayers();
  // These singletons outlive a test, and resetting the locator does not touch them. Without this,
  // a ready flag or a cached ad from one test would be seen by the next.
  UtilsStorage.instance.homeReady = false;
  AdsUtils.instance.interstitialAdCache.clear();
  AdsUtils.instance.nativeAdCache.clear();
});
afterEach(() => {
  // Undoes the fake timers of the time-out group; in the other groups it changes nothing.
  vi.useRealTimers();
  printed.stop();
});

/** Stores values as an earlier run left them. */
async function stored(values: Record<string, boolean | number>): Promise<void> {
  // The store is opened before it is written. This also puts a 'preferences' entry in the journal,
  // so a test that checks the journal's order from its start should not call `stored` first.
  await layers.prefs.open();
  for (const [key, value] of Object.entries(values)) {
    // The setter follows the value's type, so that `getBool` and `getInt` find the value again
    // under the same key.
    await (typeof value === 'boolean' ? layers.prefs.setBool(key, value) : layers.prefs.setInt(key, value));
  }
}

describe('the start-up sequence', () => {
  it('runs its steps in order, the ad preloads beside the consent flow, and routes last', async () => {
    layers.remoteValues = async () => ({ cmp: 'true', lfo1_native: 'true', ob1_native: 'true' });
    const { finished } = startSplash();
    await finished;
    // Only the first five entries are compared, so steps journalled after the consent update would
    // not break this check.
    expect(layers.journal.slice(0, 5)).toEqual([
      'messaging',
      'preferences',
      'connectivity',
      'remote config',
      'consent update',
    ]);
    // The ads fake keeps its own record apart from the journal, so this fixes the order among the
    // loads, not their place between the other steps.
    expect(layers.ads.recentLoads.map((load) => `${load.format} ${load.adUnitId}`)).toEqual([
      'native house-test/lfo1-native',
      'native house-test/ob1-native',
      'interstitial house-test/splash-inter',
    ]);
    expect(layers.analytics.recentEvents.map((event) => event.name)).toEqual(['splash_view', 'user_id']);
  });

  // The stored first-run flag reads the other way round from its name: true marks a run after the
  // first. For that row the counter goes from 4 to 5; the other rows expect undefined, because the
  // routing counts an opening only on its way to the home tabs.
  it.each([
    ['a fresh install', {}, ['LanguageRoute'], undefined],
    ['a language chosen on an earlier run', { complete_lfo: true }, ['OnboardingRoute'], undefined],
    [
      'a later run',
      { SHAREPREF_IS_FIRST_RUN_CONFIG_KEY: true, SHAREPREF_NUMBER_OPEN_APP_CONFIG_KEY: 4 },
      ['HomeTabsRoute'],
      5,
    ],
  ])('routes %s to its page alone', async (_case, earlier, stack, openings) => {
    await stored(earlier);
    const { finished, stackNames } = startSplash();
    await finished;
    expect(stackNames()).toEqual(stack);
    const laterRun = openings !== undefined;
    expect(UtilsStorage.instance.prefs.getInt('SHAREPREF_NUMBER_OPEN_APP_CONFIG_KEY')).toBe(openings);
    // The routing writes true here on a later run only. The false expected of the other rows is a
    // stored value, so the start-up must have written it earlier.
    expect(pref('showAdsResume')).toBe(laterRun);
    expect(pref('allow_inter_scan')).toBe(!laterRun);
    expect(UtilsStorage.instance.homeReady).toBe(true);
  });

  it('clears the ad and permission flags and both ad counters every run', async () => {
    const flags = ['adsShowing', 'clickAdsResume', 'reloadAds', 'openSettingApp', 'showPermissionCamera'];
    // Everything starts as true or above zero, so a flag that the sequence skipped would show up.
    await stored({ ...Object.fromEntries(flags.map((flag) => [flag, true])), chatAdShowTimes: 3, essayAdShowTimes: 2 });
    await startSplash().finished;
    expect(flags.map(pref)).toEqual(flags.map(() => false));
    // These two were not stored beforehand, so reading false instead of undefined proves that they
    // were written.
    expect(['clickBanner', 'resumeBanner'].map(pref)).toEqual([false, false]);
    expect(UtilsStorage.instance.chatAdShowTimes).toBe(0);
    expect(UtilsStorage.instance.essayAdShowTimes).toBe(0);
  });

  it('holds the routing until the splash interstitial is closed', async () => {
    // The default script fills no ad, so a test that needs an interstitial on screen has to ask
    // for one.
    layers.ads.script('*', { fill: 'fill', delayMs: 0 });
    layers.remoteValues = async () => ({ cmp: 'true', splash_inter: 'true' });
    const { finished, stackNames } = startSplash();
    await finished;
    // The sequence finishes while the ad is still open: it starts the routing but does not wait
    // for it. The splash stays underneath, because it is replaced only in the ad's callback.
    expect(stackNames()).toEqual(['SplashRoute', 'modal']);
    await closeAd();
    await vi.waitFor(() => expect(stackNames()).toEqual(['LanguageRoute']));
  });

  it('keeps a file shared during the splash ad on top of the page it routes to', async () => {
    await stored({ SHAREPREF_IS_FIRST_RUN_CONFIG_KEY: true });
    layers.remoteValues = async () => ({ cmp: 'false', splash_inter: 'true' });
    layers.ads.script('*', { fill: 'fill', delayMs: 0 });
    const { router, finished, stackNames } = startSplash();
    await finished;
    // Opened above both the splash and the ad. When the ad closes, the routing puts the home tabs
    // in the splash's place and adds back the routes that were above it, giving home tabs, then
    // PDF files.
    void router.push(new PdfFilesRoute());
    await closeAd();
    await vi.waitFor(() => expect(stackNames()).toEqual(['HomeTabsRoute', 'PdfFilesRoute']));
  });

  it('sends the user id once per installation, without a pseudo id when analytics has none', async () => {
    // The second argument throws when called, which leaves this analytics without an instance id,
    // so the event carries `fid` alone.
    layers.analytics = new WebAnalytics(200, () => {
      throw new Error('no storage');
    });
    await startSplash().finished;
    // The second run shares the first one's preferences, where `isSendUserId` is already true, so
    // one event is expected from two starts.
    await startSplash().finished;
    const userIds = layers.analytics.recentEvents.filter((event) => event.name === 'user_id');
    expect(userIds).toEqual([{ name: 'user_id', parameters: { fid: 'install-1' } }]);
    expect(pref('isSendUserId')).toBe(true);
  });

  it('sends the analytics instance id as the pseudo id', async () => {
    await startSplash().finished;
    const [userId] = layers.analytics.recentEvents.filter((event) => event.name === 'user_id');
    expect(userId.parameters).toEqual({ fid: 'install-1', pseudo_id: expect.stringMatching(/^[0-9a-f-]{36}$/) });
  });
});

describe('the consent flow', () => {
  const grantedEverything = async () => {
    await layers.prefs.open();
    await layers.prefs.setInt(tcfKeys.cmpSdkId, 7);
    await layers.prefs.setInt(tcfKeys.gdprApplies, 1);
    // All purposes are granted but the fourth, whose digit is 0. The flow that reads these values
    // ends with `showAds` true and `nonPersonalizedAds` true.
    await layers.prefs.setString(tcfKeys.purposeConsents, '1110111111');
    await layers.prefs.setString(tcfKeys.purposeLegitimateInterests, '1111111111');
  };

  it('leaves the stored decision alone when the remote switch is off', async () => {
    await stored({ showAds: false, nonPersonalizedAds: true });
    layers.remoteValues = async () => ({ cmp: 'false' });
    await startSplash().finished;
    expect(layers.journal).not.toContain('consent update');
    expect([pref('showAds'), pref('nonPersonalizedAds')]).toEqual([false, true]);
  });

  it.each([
    ['the update fails', { requestConsentInfoUpdate: () => Promise.reject(new ConsentFormError(2, 'offline')) }],
    ['no form is available', {}],
  ])('leaves the stored decision alone when %s', async (_case, overrides) => {
    // The stored pair is false and true, while the granted values would give true and true.
    // `showAds` staying false therefore shows that no decision was taken from them.
    await stored({ showAds: false, nonPersonalizedAds: true });
    await grantedEverything();
    layers.consent = fakeConsent(layers.journal, overrides);
    await startSplash().finished;
    expect([pref('showAds'), pref('nonPersonalizedAds')]).toEqual([false, true]);
  });

  it('decides from the stored values once a form was available, even one that failed to load', async () => {
    await grantedEverything();
    layers.consent = fakeConsent(layers.journal, {
      isConsentFormAvailable: async () => true,
      // Availability is what counts: the load rejects, yet the decision is still made from the
      // stored values.
      loadConsentForm: () => Promise.reject(new ConsentFormError(3, 'no form')),
    });
    await startSplash().finished;
    expect([pref('showAds'), pref('nonPersonalizedAds')]).toEqual([true, true]);
  });

  it('shows the form again after a dismissal with an error while consent stays required', async () => {
    // Taken one per showing: the first dismissal carries an error, the second none.
    const dismissals = [new ConsentFormError(4, 'closed early'), undefined];
    const shown: string[] = [];
    const form: ConsentForm = {
      show: async () => {
        shown.push('form');
        const dismissal = dismissals.shift();
        if (!dismissal) await grantedEverything();
        return dismissal;
      },
    };
    layers.consent = fakeConsent(layers.journal, {
      isConsentFormAvailable: async () => true,
      loadConsentForm: async () => form,
      // The status stays 'required' even after the second showing, so it is the dismissal without
      // an error that ends the repetition, not a change of status.
      getConsentStatus: async () => 'required',
    });
    const { finished, stackNames } = startSplash();
    await finished;
    expect(shown).toEqual(['form', 'form']);
    expect(printed.lines.filter((line) => line === 'load CMP form...')).toHaveLength(2);
    expect(pref('showAds')).toBe(true);
    expect(stackNames()).toEqual(['LanguageRoute']);
  });

  it('an unreadable stored value turns ads off', async () => {
    layers.consent = fakeConsent(layers.journal, { isConsentFormAvailable: async () => true });
    const { finished } = startSplash();
    // The store goes away between the form and the reading of its values.
    const getInt = layers.prefs.getInt.bind(layers.prefs);
    // Replacing the method after the start is early enough, since the sequence reaches the consent
    // values only after several awaits. Other keys still go to the bound original, so only this
    // read fails.
    layers.prefs.getInt = (key) => {
      if (key === tcfKeys.cmpSdkId) throw new Error('unreadable');
      return getInt(key);
    };
    await finished;
    expect(pref('showAds')).toBe(false);
    expect(printed.lines).toContain('Reading the consent values failed: Error: unreadable');
  });
});

describe('the connection', () => {
  it.each([
    ['mobile', true],
    ['wifi', true],
    ['ethernet', true],
    ['vpn', true],
    ['unknown', true],
    ['bluetooth', false],
    ['other', false],
    ['none', false],
  ] as const)('%s is stored as online %s, and every change after it', async (type, online) => {
    layers.connection = type;
    // No splash runs here, so the storage has to be initialised by hand before the check can write
    // to it.
    await UtilsStorage.instance.init();
    await checkConnectInternet(UtilsStorage.instance);
    expect(pref('isInternet')).toBe(online);
    // The change is always to the opposite state, so the stored value must flip. If nothing had
    // subscribed, the optional call would do nothing and the next line would fail.
    layers.changeConnection?.(online ? 'none' : 'wifi');
    expect(pref('isInternet')).toBe(!online);
  });

  it('offline, no ad is preloaded', async () => {
    layers.connection = 'none';
    await startSplash().finished;
    expect(layers.ads.recentLoads).toEqual([]);
  });
});

describe('a start-up that takes too long', () => {
  // Runs after the outer `beforeEach`, so the layers are built on real timers and only the
  // sequence itself runs on fake ones.
  beforeEach(() => vi.useFakeTimers());

  it.each([
    [
      'a consent update that never answers',
      () => (layers.consent = fakeConsent(layers.journal, { requestConsentInfoUpdate: never })),
    ],
    ['a remote configuration fetch that hangs', () => (layers.remoteValues = never)],
    ['a connection check that throws', () => (layers.connection = () => Promise.reject(new Error('no network layer')))],
  ])('routes within the time-out and stores no ad setting: %s', async (_case, arrange) => {
    arrange();
    const { routes } = startSplash();
    // The async variant also lets promise callbacks run between timers, which the sequence needs
    // in order to move from step to step.
    await vi.advanceTimersByTimeAsync(startUpTimeoutMs);
    // One recorded stack means that it routed exactly once, straight to the page with no ad in
    // between.
    expect(routes).toEqual([['LanguageRoute']]);
    // Nothing is stored, yet the getter answers true: a missing decision counts as ads being on.
    expect([pref('showAds'), UtilsStorage.instance.showAds]).toEqual([undefined, true]);
  });

  it('skips the splash ad of a slow start only: the next start on time shows it', async () => {
    layers.ads.script('*', { fill: 'fill', delayMs: 0 });
    layers.remoteValues = async () => ({ cmp: 'true', splash_inter: 'true' });
    layers.consent = fakeConsent(layers.journal, { requestConsentInfoUpdate: never });
    const slow = startSplash();
    await vi.advanceTimersByTimeAsync(startUpTimeoutMs);
    expect(slow.stackNames()).toEqual(['LanguageRoute']);
    // Only the consent layer is swapped; the ad script and the remote values stay the same, so the
    // answer arriving in time is what makes the difference.
    layers.consent = fakeConsent(layers.journal);
    const onTime = startSplash();
    // Half the limit is enough to bring up the ad and too short for the time-out to have played a
    // part.
    await vi.advanceTimersByTimeAsync(startUpTimeoutMs / 2);
    expect(onTime.stackNames()).toEqual(['SplashRoute', 'modal']);
  });

  it('a late answer may store its value but does not route again', async () => {
    // Assigned only when the sequence asks for the consent update, so `answer` must not be called
    // before that point is reached.
    let answer!: () => void;
    layers.consent = fakeConsent(layers.journal, {
      requestConsentInfoUpdate: () => new Promise<void>((resolve) => (answer = resolve)),
      isConsentFormAvailable: async () => true,
    });
    const { routes } = startSplash();
    await vi.advanceTimersByTimeAsync(startUpTimeoutMs);
    expect(pref('showAds')).toBeUndefined();
    // Written after the time-out has already routed, so the `showAds` checked below can come only
    // from the late answer.
    await layers.prefs.setInt(tcfKeys.cmpSdkId, 7);
    await layers.prefs.setInt(tcfKeys.gdprApplies, 1);
    await layers.prefs.setString(tcfKeys.purposeConsents, '1111111111');
    await layers.prefs.setString(tcfKeys.purposeLegitimateInterests, '1111111111');
    answer();
    await vi.advanceTimersByTimeAsync(startUpTimeoutMs);
    expect(pref('showAds')).toBe(true);
    // Still the one stack from the time-out. A second routing call would also stop at the
    // `mounted` check, as the splash is no longer in the stack.
    expect(routes).toEqual([['LanguageRoute']]);
  });

  it('does not count the time the consent form waits for the user', async () => {
    let dismiss!: () => void;
    layers.consent = fakeConsent(layers.journal, {
      isConsentFormAvailable: async () => true,
      getConsentStatus: async () => 'required',
      loadConsentForm: async () => ({ show: () => new Promise((resolve) => (dismiss = () => resolve(undefined))) }),
    });
    const { routes } = startSplash();
    // Five whole limits pass with the form open and nothing is routed, so the clock cannot be
    // running while the user decides.
    await vi.advanceTimersByTimeAsync(5 * startUpTimeoutMs);
    expect(routes).toEqual([]);
    dismiss();
    // Advancing by zero lets the pending promise steps run without letting time pass, so the
    // routing follows from the dismissal and not from a time-out.
    await vi.advanceTimersByTimeAsync(0);
    expect(routes).toEqual([['LanguageRoute']]);
  });
});
