/** A stored preference: its literal key and what it reads as while absent. */
export interface PreferenceKey<T extends boolean | number | string> {
  /**
   * The name in storage, which may differ from the property name in the table: completeLFO is
   * stored as 'complete_lfo' and loanDraft as 'loadModel'. Renaming a property is harmless to
   * stored data, but changing this string loses it.
   */
  key: string;
  /**
   * Shares the type T with the stored value, so a flag cannot be given a number as its default.
   */
  fallback: T;
}

/**
 * The fallback is a required argument because flags differ in it: showAds starts as true,
 * showAdsResume as false.
 */
const flag = (key: string, fallback: boolean): PreferenceKey<boolean> => ({ key, fallback });
/**
 * Starting at 0 lets a first increase store 1 without a special case for an absent key.
 */
const counter = (key: string): PreferenceKey<number> => ({ key, fallback: 0 });
/**
 * Offers no choice of fallback, so typeEdit, which starts as 'keyboard', is written out in the
 * table instead.
 */
const text = (key: string): PreferenceKey<string> => ({ key, fallback: '' });

/**
 * Every preference key the app reads or writes, in one table. The literal keys are what earlier
 * versions stored, so they never change; a text key holds plain text or JSON.
 */
export const preferenceKeys = {
  isInternet: flag('isInternet', false),
  showAds: flag('showAds', true),
  nonPersonalizedAds: flag('nonPersonalizedAds', false),
  showAdsResume: flag('showAdsResume', false),
  adsShowing: flag('adsShowing', false),
  clickAdsResume: flag('clickAdsResume', false),
  reloadAds: flag('reloadAds', false),
  openSettingApp: flag('openSettingApp', false),
  openSettingPhoto: flag('openSettingPhoto', true),
  showPermissionCamera: flag('showPermissionCamera', false),
  numberRejectPermission: counter('numberRejectPermission'),
  numberRejectPermissionImage: counter('numberRejectPermissionImage'),
  firstOpenApp: flag('firstOpenApp', true),
  typeEdit: { key: 'typeEdit', fallback: 'keyboard' } as PreferenceKey<string>,
  allowInterScan: flag('allow_inter_scan', false),
  chatAdShowTimes: counter('chatAdShowTimes'),
  essayAdShowTimes: counter('essayAdShowTimes'),
  completeLFO: flag('complete_lfo', false),
  clickBanner: flag('clickBanner', false),
  resumeBanner: flag('resumeBanner', false),
  sendUserId: flag('isSendUserId', false),
  firstRunDone: flag('SHAREPREF_IS_FIRST_RUN_CONFIG_KEY', false),
  rating: flag('SHAREPREF_IS_RATING', false),
  authToken: text('auth_token'),
  language: text('SHAREPREF_CURRENT_LANGUAGE_KEY'),
  fromCurrency: text('SHAREPREF_FROM_CURRENCY'),
  toCurrency: text('SHAREPREF_TO_CURRENCY'),
  fromUnit: text('SHAREPREF_FROM_UNIT'),
  toUnit: text('SHAREPREF_TO_UNIT'),
  openApp: counter('SHAREPREF_NUMBER_OPEN_APP_CONFIG_KEY'),
  seeSolution: counter('SHAREPREF_NUMBER_OF_SEE_SOLUTION_SHOW_ADS'),
  unitPriceHistories: text('SHAREPREF_UNIT_PRICE_HISTORIES'),
  savingDraft: text('savingModel'),
  loanDraft: text('loadModel'),
  fuelCostDraft: text('fuelCostModel'),
  taxDraft: text('taxModel'),
  smartTipDraft: text('smartModel'),
} as const;
