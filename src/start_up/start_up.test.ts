/*
 * Runs startApp and initConfig against fakes that append a line to one journal for each step, so
 * that the order of steps across platform layers, stores and registrations can be compared as
 * plain strings. fakes builds the platform for startApp and the ports for initConfig over the same
 * objects. The locator, camera list and bloc observer are shared by the whole process, so the
 * hooks around each test put them back.
 */
import type { MobileAds } from '../platform/ads/mobile_ads';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { blocObserver, BlocObserver } from '../core/bloc';
import { captureDebugPrints } from '../core/debug';
import { getIt } from '../core/locator';
import { overrideSettings } from '../config/settings';
import { LanguageStoreToken } from '../caches/language_store';
import { AppInfoToken, LocaleCatalogueToken } from '../service/ports';
import { SimpleBlocObserver } from '../observers/simple_bloc_observer';
import { CameraException, type CameraDescription } from '../platform/camera/camera_list';
import { webLoadingOverlay } from '../platform/loading_overlay/web_loading_overlay';
import { webShareReceiver } from '../platform/share_receiver/web_share_receiver';
import { cameras } from '../global/cameras';
import { initConfig, type InitConfigPorts } from './init_config';
import { startApp, type StartPlatform } from './start_app';

/**
 * A zero timer fires after the promise callbacks already queued, so work that was started but not
 * awaited gets a chance to reach the journal.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
const camera: CameraDescription = { name: 'c1', label: 'Back camera', lensDirection: 'back' };

/** Fakes that write what they are asked into one journal, in order. */
function fakes(journal: string[], stored: string | undefined = undefined) {
  // The value stays readable on the object, so a test can check what was stored last.
  const languageStore = {
    value: stored,
    // The comma expression notes the call first and then returns the value held at that moment.
    get: async () => (journal.push('language read'), languageStore.value),
    set: async (code: string) => {
      journal.push(`language stored ${code}`);
      languageStore.value = code;
    },
    onChangedElsewhere: () => (journal.push('following other tabs'), () => undefined),
  };
  const catalogue = {
    // A code outside this list, such as 'xx', counts as not served.
    isServedLocale: (code: string) => ['en', 'de', 'zh_TW', 'iw'].includes(code),
    loadLocale: async (code: string) => void journal.push(`catalogue ${code}`),
  };
  const appInfo = {
    languageCode: 'en',
    getNumberOfSeeSolution: async () => journal.push('see-solution counter'),
  };
  // Read at each camera query, so failCameras works on a platform that is already built, and a
  // later call replaces the earlier error.
  let cameraFailure: Error | undefined;
  // Assigned only once initialize has been called, so finishAds must come after startApp has
  // begun.
  let resolveAds!: () => void;
  const platform: StartPlatform = {
    mobileAds: {
      // Stays pending until finishAds, which lets a test hold the ads back while the rest of
      // start-up goes on.
      initialize: () => (journal.push('ads start'), new Promise<void>((resolve) => (resolveAds = resolve))),
      updateRequestConfiguration: async (c) => void journal.push(`ads test devices ${c.testDeviceIds.join(',')}`),
    } as Partial<MobileAds> as MobileAds,
    firebaseApp: {
      options: undefined,
      initializeApp: async () => void journal.push('firebase'),
    },
    orientation: {
      lockPortraitUp: async () => void journal.push('portrait'),
      allowPortraitOnly: async () => undefined,
    },
    cameraList: {
      availableCameras: async () => {
        journal.push('cameras');
        if (cameraFailure) throw cameraFailure;
        return [camera];
      },
    },
    attribution: {
      preInit: () => void journal.push('attribution pre-init'),
      init: async () => void journal.push('attribution init'),
    },
    advertisingId: { getAdvertisingId: async () => 'ad-id-1' },
    loadingOverlay: webLoadingOverlay(),
    shareReceiver: webShareReceiver(),
  };
  // Attribution and advertising id are the platform's own objects, so both entry points write to
  // the same journal.
  const ports: InitConfigPorts = {
    languageStore,
    catalogue,
    appInfo,
    attribution: platform.attribution,
    advertisingId: platform.advertisingId,
  };
  return {
    platform,
    ports,
    languageStore,
    appInfo,
    failCameras: (error: Error) => (cameraFailure = error),
    finishAds: () => resolveAds(),
  };
}

let quiet: { stop: () => void };
// Registrations and cameras left by an earlier test would otherwise carry over into the next one.
beforeEach(() => {
  getIt.reset();
  cameras.length = 0;
  quiet = captureDebugPrints();
});
afterEach(() => {
  quiet.stop();
  // startApp replaces the global observer, so a plain one is put back.
  blocObserver.set(new BlocObserver());
});

describe('startApp', () => {
  it('brings the platform up in order, then registers, restores the language, observes and runs', async () => {
    const restore = overrideSettings({ adsTestDeviceId: 'TEST-DEVICE' });
    const journal: string[] = [];
    const f = fakes(journal, 'de');
    const started = startApp(
      f.platform,
      async () => {
        journal.push('registrations');
        getIt.registerSingleton(LanguageStoreToken, f.ports.languageStore);
        getIt.registerSingleton(LocaleCatalogueToken, f.ports.catalogue);
        getIt.registerSingleton(AppInfoToken, f.ports.appInfo);
      },
      () => {
        journal.push('run');
        // Checked inside the callback, because the observer has to be in place before the root
        // view runs, not merely by the end.
        expect(blocObserver.current).toBeInstanceOf(SimpleBlocObserver);
      },
    );
    // Completes while the ads promise is still pending, which proves that start-up does not wait
    // for the ads.
    await started;
    f.finishAds();
    await settle();
    restore();
    // The first seven entries have a fixed order and are compared exactly; the later ones are
    // compared by position below.
    expect(journal.slice(0, 7)).toEqual([
      'ads start',
      'firebase',
      'portrait',
      'cameras',
      'registrations',
      'attribution pre-init',
      'language read',
    ]);
    // A missing entry has index -1. 'language read' sits at 6, so 'following other tabs' must be
    // at 7 or later and 'run' later still; neither can be absent unnoticed.
    expect(journal.indexOf('run')).toBeGreaterThan(journal.indexOf('following other tabs'));
    expect(journal.indexOf('following other tabs')).toBeGreaterThan(journal.indexOf('language read'));
    expect(journal).toContain('ads test devices TEST-DEVICE');
    expect(journal.indexOf('ads test devices TEST-DEVICE')).toBeGreaterThan(journal.indexOf('run'));
    expect(cameras).toEqual([camera]);
  });

  it('prints a camera error and goes on with no cameras; other errors stop start-up', async () => {
    const journal: string[] = [];
    const f = fakes(journal);
    f.failCameras(new CameraException('cameraNotAvailable', 'no devices'));
    // A second capture of the test's own, whose lines can be read, unlike those of quiet.
    const printed = captureDebugPrints();
    let ran = false;
    await startApp(
      f.platform,
      async () => {
        getIt.registerSingleton(LanguageStoreToken, f.ports.languageStore);
        getIt.registerSingleton(LocaleCatalogueToken, f.ports.catalogue);
        getIt.registerSingleton(AppInfoToken, f.ports.appInfo);
      },
      () => (ran = true),
    );
    printed.stop();
    expect(ran).toBe(true);
    // The list was emptied before the test, and the failed query leaves it untouched.
    expect(cameras).toEqual([]);
    expect(printed.lines).toContain('Error in fetching the cameras: CameraException: no devices');

    // A plain TypeError is rethrown at the camera query, so the empty registration callback is
    // never reached and needs no content.
    f.failCameras(new TypeError('broken'));
    await expect(
      startApp(
        f.platform,
        async () => undefined,
        () => undefined,
      ),
    ).rejects.toThrow('broken');
  });
});

describe('initConfig', () => {
  // Each row gives the stored code and the code expected in app info, store and catalogue alike.
  // Served codes are kept; nothing stored, or the unserved 'xx', ends as 'en', which also
  // overwrites the stored value.
  it.each([
    [undefined, 'en'],
    ['de', 'de'],
    ['zh_TW', 'zh_TW'],
    ['iw', 'iw'],
    ['xx', 'en'],
    ['', ''],
  ])('stored %o starts as %o, stored again and loaded', async (stored, code) => {
    const journal: string[] = [];
    const f = fakes(journal, stored);
    await initConfig(f.ports);
    await settle();
    expect(f.appInfo.languageCode).toBe(code);
    expect(f.languageStore.value).toBe(code);
    expect(journal).toContain(`catalogue ${code}`);
    expect(journal).toContain('see-solution counter');
    expect(journal).toContain('attribution init');
  });

  it('prints the advertising id, or its failure, and starts attribution either way', async () => {
    const journal: string[] = [];
    const f = fakes(journal, 'en');
    const printed = captureDebugPrints();
    await initConfig(f.ports);
    await settle();
    // Swaps the source on the same ports object, so the second run differs from the first only in
    // the failing id.
    f.ports.advertisingId = { getAdvertisingId: async () => Promise.reject(new Error('no ad id here')) };
    await initConfig(f.ports);
    await settle();
    printed.stop();
    expect(printed.lines).toEqual(expect.arrayContaining(['ad-id-1', 'no ad id here']));
    // One entry for each run: the rejected id did not keep attribution from starting.
    expect(journal.filter((line) => line === 'attribution init')).toHaveLength(2);
  });
});
