/** Every ad placement of the app, in their fixed order. */
export const adUnitKeys = [
  'adSplashInter',
  'adSplashInter1',
  'adLFO1Native',
  'adLFO1Native1',
  'adLFO2Native',
  'adLFO2Native1',
  'adLFO2Native2',
  'adLFO2Native3',
  'adOB1Native',
  'adOB1Native1',
  'adOB3Native',
  'adOB3Native1',
  'adOB3Native2',
  'adOB3Native3',
  'adOB4Native',
  'adOB4Native1',
  'adBanner',
  'adOpenAppResume',
  'adSolveResultInter',
  'adSolveLoadingNative',
  'adEssayGenInter',
  'adEssayHomeInter',
  'adEssayModalReward',
  'adSendChatInter',
  'adChatInMessage',
  'adCameraInter',
  'adCameraScanNative',
  'adCameraGalleryInter',
  'adCameraReward',
  'adResultViewReward',
  'adResultViewNative',
] as const;

export type AdUnitKey = (typeof adUnitKeys)[number];

/** `AdUnitKey.adBanner` and so on: each member is its own name. */
export const AdUnitKey = Object.freeze(Object.fromEntries(adUnitKeys.map((key) => [key, key]))) as {
  readonly [K in AdUnitKey]: K;
};
