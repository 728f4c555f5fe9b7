/**
 * Build-time settings (`VITE_*` variables). Every default points at the local
 * stand-in servers, which `npm start` serves on the app's own origin.
 * Secrets listed here are sent where the servers need them and never printed.
 */
import { standInSecrets } from './stand_in_secrets';

const env: Record<string, string | undefined> = import.meta.env ?? {};

function origin(): string {
  return typeof location !== 'undefined' ? location.origin : 'http://localhost:4173';
}

function read(name: string, fallback: string): string {
  const value = env[name];
  return value === undefined || value === '' ? fallback : value;
}

export interface Settings {
  solverBaseUrl: string;
  writerBaseUrl: string;
  accountBaseUrl: string;
  currencyBaseUrl: string;
  remoteConfigUrl: string;
  policyUrl: string;
  storeUrl: string;
  /** Push messages are off unless a messaging service is configured. */
  messagingEnabled: boolean;
  /** Social-login app identifier and client token, kept beside the catalogue texts (never shown). */
  facebookAppId: string;
  facebookClientId: string;
  /** The example e-mail address offered as a placeholder. */
  sampleEmail: string;
  /** Bearer token of the two generative solver endpoints. */
  generativeToken: string;
  /** Bearer token of the writer server (chat and essays). */
  writerToken: string;
  /** Access key of the currency-rate service, sent as its query parameter. */
  currencyAccessKey: string;
  /** The one ads test device; empty for none. */
  adsTestDeviceId: string;
  /** Firebase is initialised only when all four are set. */
  firebaseApiKey: string;
  firebaseAppId: string;
  firebaseMessagingSenderId: string;
  firebaseProjectId: string;
  /** The attribution SDK's app key (it also forwards `facebookAppId`). */
  attributionAppKey: string;
  /** Ad unit id of each placement, by placement name. */
  adUnitIds: Readonly<Record<string, string>>;
  /** How the house ads answer loads, per unit id ("unit=noFill@800, *=fill"); empty: every unit fills. */
  adOutcomes: string;
}

/** Test units of our own house ads; placements that share a unit share a slot. */
const houseAdSlots: Readonly<Record<string, string>> = {
  adSplashInter: 'splash-inter',
  adSplashInter1: 'splash-inter-1',
  adLFO1Native: 'lfo1-native',
  adLFO1Native1: 'lfo1-native-1',
  adLFO2Native: 'lfo2-native',
  adLFO2Native1: 'lfo2-native-1',
  adLFO2Native2: 'lfo2-native-2',
  adLFO2Native3: 'lfo2-native-3',
  adOB1Native: 'ob1-native',
  adOB1Native1: 'ob1-native-1',
  adOB3Native: 'ob3-native',
  adOB3Native1: 'ob3-native-1',
  adOB3Native2: 'ob3-native-2',
  adOB3Native3: 'ob3-native-2',
  adOB4Native: 'ob4-native',
  adOB4Native1: 'ob4-native-1',
  adBanner: 'banner',
  adOpenAppResume: 'app-open',
  adSolveResultInter: 'result-inter',
  adSolveLoadingNative: 'solving-native',
  adEssayGenInter: 'essay-gen-inter',
  adEssayHomeInter: 'essay-home-inter',
  adEssayModalReward: 'essay-modal-reward',
  adSendChatInter: 'chat-send-inter',
  adChatInMessage: 'chat-in-message',
  adCameraInter: 'result-inter',
  adCameraScanNative: 'solving-native',
  adCameraGalleryInter: 'camera-gallery-inter',
  adCameraReward: 'camera-gallery-inter',
  adResultViewReward: 'result-view-reward',
  adResultViewNative: 'result-view-native',
};

/** Each id from `VITE_AD_UNIT_<PLACEMENT>` (upper case), else the house test unit under the publisher id. */
function adUnitIds(): Record<string, string> {
  const publisher = read('VITE_ADS_PUBLISHER_ID', 'house-test');
  return Object.fromEntries(
    Object.entries(houseAdSlots).map(([placement, slot]) => [
      placement,
      read(`VITE_AD_UNIT_${placement.toUpperCase()}`, `${publisher}/${slot}`),
    ]),
  );
}

function load(): Settings {
  const base = origin();
  return {
    solverBaseUrl: read('VITE_SOLVER_BASE_URL', `${base}/stand-in/solver`),
    writerBaseUrl: read('VITE_WRITER_BASE_URL', `${base}/stand-in/writer`),
    accountBaseUrl: read('VITE_ACCOUNT_BASE_URL', `${base}/stand-in/account`),
    currencyBaseUrl: read('VITE_CURRENCY_BASE_URL', `${base}/stand-in/rates`),
    remoteConfigUrl: read('VITE_REMOTE_CONFIG_URL', ''),
    policyUrl: read('VITE_POLICY_URL', `${base}/stand-in/policy.html`),
    storeUrl: read('VITE_STORE_URL', `${base}/stand-in/store.html`),
    messagingEnabled: read('VITE_MESSAGING_ENABLED', 'false') === 'true',
    facebookAppId: read('VITE_FACEBOOK_APP_ID', ''),
    facebookClientId: read('VITE_FACEBOOK_CLIENT_ID', ''),
    sampleEmail: read('VITE_SAMPLE_EMAIL', 'name@example.com'),
    generativeToken: read('VITE_GENERATIVE_TOKEN', standInSecrets.generativeToken),
    writerToken: read('VITE_WRITER_TOKEN', standInSecrets.writerToken),
    currencyAccessKey: read('VITE_CURRENCY_ACCESS_KEY', standInSecrets.currencyAccessKey),
    adsTestDeviceId: read('VITE_ADS_TEST_DEVICE_ID', ''),
    firebaseApiKey: read('VITE_FIREBASE_API_KEY', ''),
    firebaseAppId: read('VITE_FIREBASE_APP_ID', ''),
    firebaseMessagingSenderId: read('VITE_FIREBASE_MESSAGING_SENDER_ID', ''),
    firebaseProjectId: read('VITE_FIREBASE_PROJECT_ID', ''),
    attributionAppKey: read('VITE_ATTRIBUTION_APP_KEY', ''),
    adUnitIds: adUnitIds(),
    adOutcomes: read('VITE_AD_OUTCOMES', ''),
  };
}

let current: Settings = load();

export function settings(): Readonly<Settings> {
  return current;
}

/** Tests only: point the app elsewhere (at a stand-in on another port, say). */
export function overrideSettings(changes: Partial<Settings>): () => void {
  const previous = current;
  current = { ...current, ...changes };
  return () => (current = previous);
}
