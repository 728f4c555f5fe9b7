import { getIt } from '../core/locator';
import {
  remoteConfigSourceToken,
  type RemoteConfigSource,
  type RemoteConfigValues,
} from '../platform/remote_config/remote_config_source';

/** Remote switch keys in the order they are read, each with the ad placement it switches. */
export const adSwitchKeys = [
  ['splash_inter', 'adSplashInter'],
  ['splash_inter_1', 'adSplashInter1'],
  ['lfo1_native', 'adLFO1Native'],
  ['lfo1_native1', 'adLFO1Native1'],
  ['lfo2_native', 'adLFO2Native'],
  ['lfo2_native1', 'adLFO2Native1'],
  ['lfo2_native2', 'adLFO2Native2'],
  ['lfo2_native3', 'adLFO2Native3'],
  ['ob1_native', 'adOB1Native'],
  ['ob1_native1', 'adOB1Native1'],
  ['ob3_native', 'adOB3Native'],
  ['ob3_native1', 'adOB3Native1'],
  ['ob3_native2', 'adOB3Native2'],
  ['ob3_native3', 'adOB3Native3'],
  ['ob4_native', 'adOB4Native'],
  ['ob4_native1', 'adOB4Native1'],
  ['app_open', 'adOpenAppResume'],
  ['app_banner', 'adBanner'],
  ['result_inter', 'adSolveResultInter'],
  ['solving_native', 'adSolveLoadingNative'],
  ['essay_gen_inter', 'adEssayGenInter'],
  ['essay_home_inter', 'adEssayHomeInter'],
  ['essay_modal_reward', 'adEssayModalReward'],
  ['chat_send_inter', 'adSendChatInter'],
  ['camera_inter', 'adCameraInter'],
  ['camera_scan_native', 'adCameraScanNative'],
  ['camera_gallery_inter', 'adCameraGalleryInter'],
  ['camera_reward', 'adCameraReward'],
  ['native_scan_result', 'adResultViewNative'],
  ['reward_scan_result', 'adResultViewReward'],
] as const;

export const remoteConfigFetchSettings = { fetchTimeoutMs: 60_000, minimumFetchIntervalMs: 60_000 };

interface RemoteValues {
  chatTimeout: number;
  maxChatMessageLength: number;
  maxChatLength: number;
  cmp: boolean;
  chatLimitAdShow: number;
  chatLimitSpread: number;
  essayLimitAdShow: number;
}

const defaultValues: Readonly<RemoteValues> = Object.freeze({
  chatTimeout: 300,
  maxChatMessageLength: 300,
  maxChatLength: 10,
  cmp: true,
  chatLimitAdShow: 1,
  chatLimitSpread: 2,
  essayLimitAdShow: 1,
});

/**
 * Registered under the value keys so that a fetched set lacking one keeps the in-app default; a zero
 * chat limit would leave the chat unusable. Ad switches get no default: a fetched set without one turns
 * that placement off.
 */
const registeredDefaults: RemoteConfigValues = Object.freeze({
  chat_timeout: String(defaultValues.chatTimeout),
  max_chat_message_length: String(defaultValues.maxChatMessageLength),
  max_chat_length: String(defaultValues.maxChatLength),
  cmp: String(defaultValues.cmp),
  chat_limit_ad_show: String(defaultValues.chatLimitAdShow),
  chat_limit_spread: String(defaultValues.chatLimitSpread),
  essay_limit_ad_show: String(defaultValues.essayLimitAdShow),
});

/** A whole number, else 0. */
function readInt(values: RemoteConfigValues, key: string): number {
  const text = values[key]?.trim() ?? '';
  if (!/^[+-]?\d+$/.test(text)) return 0;
  const value = Number(text);
  return Number.isSafeInteger(value) ? value : 0;
}

/** On only for "true" in any letter case or "1". */
function readBool(values: RemoteConfigValues, key: string): boolean {
  const text = values[key]?.trim().toLowerCase();
  return text === 'true' || text === '1';
}

/**
 * Operating values fetched once per start. Until a fetch succeeds (or when it fails) the in-app defaults
 * hold and the switch map is empty, so every placement counts as on.
 */
export class RemoteConfig {
  static get instance(): RemoteConfig {
    return getIt.getOrRegister(RemoteConfig, () => new RemoteConfig());
  }

  private values: Readonly<RemoteValues> = defaultValues;
  private switches: ReadonlyMap<string, boolean> = new Map();

  /** Seconds a chat session lasts. */
  get chatTimeout(): number {
    return this.values.chatTimeout;
  }
  /** Longest chat input, in characters. */
  get maxChatMessageLength(): number {
    return this.values.maxChatMessageLength;
  }
  /** Questions per chat session. */
  get maxChatLength(): number {
    return this.values.maxChatLength;
  }
  /** Whether the splash runs the consent flow. */
  get cmp(): boolean {
    return this.values.cmp;
  }
  get chatLimitAdShow(): number {
    return this.values.chatLimitAdShow;
  }
  /** Spacing of the in-chat native ads; never below 1. */
  get chatLimitSpread(): number {
    return this.values.chatLimitSpread;
  }
  get essayLimitAdShow(): number {
    return this.values.essayLimitAdShow;
  }
  /** Switch by placement name; a placement missing here counts as on. */
  get adSwitches(): ReadonlyMap<string, boolean> {
    return this.switches;
  }

  /** Fetches and copies the values in; never fails, whatever the service does. */
  async init(source?: RemoteConfigSource): Promise<void> {
    try {
      const fetched = await (source ?? getIt.get(remoteConfigSourceToken)).fetchAndActivate(remoteConfigFetchSettings);
      if (fetched) this.activate({ ...registeredDefaults, ...fetched });
    } catch {
      // Offline, timed out or refused: the defaults stay in force.
    }
  }

  private activate(values: RemoteConfigValues): void {
    const spread = readInt(values, 'chat_limit_spread');
    this.values = Object.freeze({
      chatTimeout: readInt(values, 'chat_timeout'),
      maxChatMessageLength: readInt(values, 'max_chat_message_length'),
      maxChatLength: readInt(values, 'max_chat_length'),
      cmp: readBool(values, 'cmp'),
      chatLimitAdShow: readInt(values, 'chat_limit_ad_show'),
      chatLimitSpread: spread > 0 ? spread : 2,
      essayLimitAdShow: readInt(values, 'essay_limit_ad_show'),
    });
    this.switches = new Map(adSwitchKeys.map(([key, placement]) => [placement, readBool(values, key)]));
  }
}
