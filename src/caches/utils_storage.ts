import type { AnyRoute } from '../core/router';
import { getIt } from '../core/locator';
import {
  PreferencesNotOpenError,
  preferencesStoreToken,
  type PreferencesStore,
} from '../platform/preferences/preferences_store';

/**
 * Typed accessors over the preferences store, each over one literal key with a fixed default for the
 * absent key. Writes update the value at once and resolve with whether storage took them; callers need
 * not wait. Some keys are never read here: the host activity reads them.
 */
export class UtilsStorage {
  private static shared: UtilsStorage | undefined;

  static get instance(): UtilsStorage {
    return (UtilsStorage.shared ??= new UtilsStorage());
  }

  /** A route for a file shared into the app while the home is not ready yet. */
  pendingRoute: AnyRoute | undefined = undefined;
  /**
   * Set just before the splash ad (or, opened at another page, once the start-up has run); shared files
   * then open at once.
   */
  homeReady = false;

  private store: PreferencesStore | undefined;

  /** Opens the platform store; calling it again changes nothing. */
  async init(store: PreferencesStore = getIt.get(preferencesStoreToken)): Promise<void> {
    await store.open();
    this.store = store;
  }

  /** The open store, for the components that keep their own keys in it. */
  get prefs(): PreferencesStore {
    if (!this.store) throw new PreferencesNotOpenError();
    return this.store;
  }

  /** Removes every key of the store, those of other owners too. */
  clear(): Promise<boolean> {
    return this.prefs.clear();
  }

  get isInternet(): boolean {
    return this.bool('isInternet', false);
  }
  setIsInternet(value: boolean): Promise<boolean> {
    return this.prefs.setBool('isInternet', value);
  }

  get showAds(): boolean {
    return this.bool('showAds', true);
  }
  setShowAds(value: boolean): Promise<boolean> {
    return this.prefs.setBool('showAds', value);
  }

  get nonPersonalizedAds(): boolean {
    return this.bool('nonPersonalizedAds', false);
  }
  setNonPersonalizedAds(value: boolean): Promise<boolean> {
    return this.prefs.setBool('nonPersonalizedAds', value);
  }

  setShowAdsResume(value: boolean): Promise<boolean> {
    return this.prefs.setBool('showAdsResume', value);
  }

  setAdsShowing(value: boolean): Promise<boolean> {
    return this.prefs.setBool('adsShowing', value);
  }

  setClickAdsResume(): Promise<boolean> {
    return this.prefs.setBool('clickAdsResume', false);
  }

  setReloadAds(): Promise<boolean> {
    return this.prefs.setBool('reloadAds', false);
  }

  setOpenSettingApp(value: boolean): Promise<boolean> {
    return this.prefs.setBool('openSettingApp', value);
  }

  get openSettingPhoto(): boolean {
    return this.bool('openSettingPhoto', true);
  }
  setOpenSettingPhoto(value: boolean): Promise<boolean> {
    return this.prefs.setBool('openSettingPhoto', value);
  }

  get showPermissionCamera(): boolean {
    return this.bool('showPermissionCamera', false);
  }
  setShowPermissionCamera(value: boolean): Promise<boolean> {
    return this.prefs.setBool('showPermissionCamera', value);
  }

  get numberRejectPermission(): number {
    return this.int('numberRejectPermission');
  }
  setNumberRejectPermission(value: number): Promise<boolean> {
    return this.prefs.setInt('numberRejectPermission', value);
  }

  get numberRejectPermissionImage(): number {
    return this.int('numberRejectPermissionImage');
  }
  setNumberRejectPermissionImage(value: number): Promise<boolean> {
    return this.prefs.setInt('numberRejectPermissionImage', value);
  }

  get firstOpenApp(): boolean {
    return this.bool('firstOpenApp', true);
  }
  setFirstOpenApp(): Promise<boolean> {
    return this.prefs.setBool('firstOpenApp', false);
  }

  /** Where the problem being solved came from: "keyboard", "image" or "draw". */
  get typeEdit(): string {
    return this.prefs.getString('typeEdit') ?? 'keyboard';
  }
  setTypeEdit(value: string): Promise<boolean> {
    return this.prefs.setString('typeEdit', value);
  }

  get allowInterScan(): boolean {
    return this.bool('allow_inter_scan', false);
  }
  setAllowInterScan(value: boolean): Promise<boolean> {
    return this.prefs.setBool('allow_inter_scan', value);
  }

  get chatAdShowTimes(): number {
    return this.int('chatAdShowTimes');
  }
  increaseChatAdShowTimes(): Promise<boolean> {
    return this.prefs.setInt('chatAdShowTimes', this.chatAdShowTimes + 1);
  }
  resetChatAdShowTimes(): Promise<boolean> {
    return this.prefs.setInt('chatAdShowTimes', 0);
  }

  get essayAdShowTimes(): number {
    return this.int('essayAdShowTimes');
  }
  increaseEssayAdShowTimes(): Promise<boolean> {
    return this.prefs.setInt('essayAdShowTimes', this.essayAdShowTimes + 1);
  }
  resetEssayAdShowTimes(): Promise<boolean> {
    return this.prefs.setInt('essayAdShowTimes', 0);
  }

  get isCompleteLFO(): boolean {
    return this.bool('complete_lfo', false);
  }
  setCompleteLFO(): Promise<boolean> {
    return this.prefs.setBool('complete_lfo', true);
  }

  get clickBanner(): boolean {
    return this.bool('clickBanner', false);
  }
  /** Only the host activity ever stores true here. */
  setClickBanner(): Promise<boolean> {
    return this.prefs.setBool('clickBanner', false);
  }

  get resumeBanner(): boolean {
    return this.bool('resumeBanner', false);
  }
  /** Only the host activity ever stores true here. */
  setResumeBanner(): Promise<boolean> {
    return this.prefs.setBool('resumeBanner', false);
  }

  get isSendUserId(): boolean {
    return this.bool('isSendUserId', false);
  }
  setSendUserId(): Promise<boolean> {
    return this.prefs.setBool('isSendUserId', true);
  }

  /** True until the home tabs have stored true under their first-run key. */
  get isFirstRun(): boolean {
    return this.prefs.getBool('SHAREPREF_IS_FIRST_RUN_CONFIG_KEY') !== true;
  }
  /** The home has been reached: later runs start as later runs. */
  setFirstRunConfig(): Promise<boolean> {
    return this.prefs.setBool('SHAREPREF_IS_FIRST_RUN_CONFIG_KEY', true);
  }

  /** The store review has been asked for once; it is never asked for again. */
  get isRating(): boolean {
    return this.bool('SHAREPREF_IS_RATING', false);
  }
  setIsRating(): Promise<boolean> {
    return this.prefs.setBool('SHAREPREF_IS_RATING', true);
  }

  /** The stored access token; empty when none (the app never writes one). */
  get authToken(): string {
    return this.prefs.getString('auth_token') ?? '';
  }

  private bool(key: string, fallback: boolean): boolean {
    return this.prefs.getBool(key) ?? fallback;
  }

  private int(key: string): number {
    return this.prefs.getInt(key) ?? 0;
  }
}
