import type { AnyRoute } from '../core/router';
import { getIt } from '../core/locator';
import {
  PreferencesNotOpenError,
  preferencesStoreToken,
  type PreferencesStore,
} from '../platform/preferences/preferences_store';
import { preferenceKeys, type PreferenceKey } from './preference_keys';

const k = preferenceKeys;

/**
 * Typed accessors over the preferences store, each over one literal key with a fixed default for the
 * absent key. Writes update the value at once and resolve with whether storage took them; callers need
 * not wait. Some keys are never read here: the host activity reads them.
 */
export class UtilsStorage {
  static get instance(): UtilsStorage {
    return getIt.getOrRegister(UtilsStorage, () => new UtilsStorage());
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
    return this.read(k.isInternet);
  }
  setIsInternet(value: boolean): Promise<boolean> {
    return this.write(k.isInternet, value);
  }

  get showAds(): boolean {
    return this.read(k.showAds);
  }
  setShowAds(value: boolean): Promise<boolean> {
    return this.write(k.showAds, value);
  }

  get nonPersonalizedAds(): boolean {
    return this.read(k.nonPersonalizedAds);
  }
  setNonPersonalizedAds(value: boolean): Promise<boolean> {
    return this.write(k.nonPersonalizedAds, value);
  }

  setShowAdsResume(value: boolean): Promise<boolean> {
    return this.write(k.showAdsResume, value);
  }

  setAdsShowing(value: boolean): Promise<boolean> {
    return this.write(k.adsShowing, value);
  }

  setClickAdsResume(): Promise<boolean> {
    return this.write(k.clickAdsResume, false);
  }

  setReloadAds(): Promise<boolean> {
    return this.write(k.reloadAds, false);
  }

  setOpenSettingApp(value: boolean): Promise<boolean> {
    return this.write(k.openSettingApp, value);
  }

  get openSettingPhoto(): boolean {
    return this.read(k.openSettingPhoto);
  }
  setOpenSettingPhoto(value: boolean): Promise<boolean> {
    return this.write(k.openSettingPhoto, value);
  }

  get showPermissionCamera(): boolean {
    return this.read(k.showPermissionCamera);
  }
  setShowPermissionCamera(value: boolean): Promise<boolean> {
    return this.write(k.showPermissionCamera, value);
  }

  get numberRejectPermission(): number {
    return this.read(k.numberRejectPermission);
  }
  setNumberRejectPermission(value: number): Promise<boolean> {
    return this.write(k.numberRejectPermission, value);
  }

  get numberRejectPermissionImage(): number {
    return this.read(k.numberRejectPermissionImage);
  }
  setNumberRejectPermissionImage(value: number): Promise<boolean> {
    return this.write(k.numberRejectPermissionImage, value);
  }

  get firstOpenApp(): boolean {
    return this.read(k.firstOpenApp);
  }
  setFirstOpenApp(): Promise<boolean> {
    return this.write(k.firstOpenApp, false);
  }

  /** Where the problem being solved came from: "keyboard", "image" or "draw". */
  get typeEdit(): string {
    return this.read(k.typeEdit);
  }
  setTypeEdit(value: string): Promise<boolean> {
    return this.write(k.typeEdit, value);
  }

  get allowInterScan(): boolean {
    return this.read(k.allowInterScan);
  }
  setAllowInterScan(value: boolean): Promise<boolean> {
    return this.write(k.allowInterScan, value);
  }

  get chatAdShowTimes(): number {
    return this.read(k.chatAdShowTimes);
  }
  increaseChatAdShowTimes(): Promise<boolean> {
    return this.write(k.chatAdShowTimes, this.chatAdShowTimes + 1);
  }
  resetChatAdShowTimes(): Promise<boolean> {
    return this.write(k.chatAdShowTimes, 0);
  }

  get essayAdShowTimes(): number {
    return this.read(k.essayAdShowTimes);
  }
  increaseEssayAdShowTimes(): Promise<boolean> {
    return this.write(k.essayAdShowTimes, this.essayAdShowTimes + 1);
  }
  resetEssayAdShowTimes(): Promise<boolean> {
    return this.write(k.essayAdShowTimes, 0);
  }

  get isCompleteLFO(): boolean {
    return this.read(k.completeLFO);
  }
  setCompleteLFO(): Promise<boolean> {
    return this.write(k.completeLFO, true);
  }

  get clickBanner(): boolean {
    return this.read(k.clickBanner);
  }
  setClickBanner(): Promise<boolean> {
    return this.write(k.clickBanner, false);
  }
  /** A banner was clicked and the user is back: what the host activity stores, the browser build's banner stores itself. */
  setBannerClickedBack(): Promise<boolean> {
    return this.write(k.clickBanner, true);
  }

  get resumeBanner(): boolean {
    return this.read(k.resumeBanner);
  }
  /** Only the host activity ever stores true here. */
  setResumeBanner(): Promise<boolean> {
    return this.write(k.resumeBanner, false);
  }

  get isSendUserId(): boolean {
    return this.read(k.sendUserId);
  }
  setSendUserId(): Promise<boolean> {
    return this.write(k.sendUserId, true);
  }

  /** True until the home tabs have stored true under their first-run key. */
  get isFirstRun(): boolean {
    return !this.read(k.firstRunDone);
  }
  /** The first-run flag as stored; undefined while it never was. */
  get storedFirstRunFlag(): boolean | undefined {
    return this.prefs.getBool(k.firstRunDone.key);
  }
  /** The home has been reached: later runs start as later runs. */
  setFirstRunConfig(): Promise<boolean> {
    return this.prefs.setBool(k.firstRunDone.key, true);
  }

  /** The store review has been asked for once; it is never asked for again. */
  get isRating(): boolean {
    return this.read(k.rating);
  }
  setIsRating(): Promise<boolean> {
    return this.write(k.rating, true);
  }

  /** The stored access token; empty when none (the app never writes one). */
  get authToken(): string {
    return this.read(k.authToken);
  }

  /** The stored value, or the key's fallback while it is absent or of another kind. */
  private read<T extends boolean | number | string>({ key, fallback }: PreferenceKey<T>): T {
    const stored =
      typeof fallback === 'boolean'
        ? this.prefs.getBool(key)
        : typeof fallback === 'number'
          ? this.prefs.getInt(key)
          : this.prefs.getString(key);
    return (stored ?? fallback) as T;
  }

  private write<T extends boolean | number | string>({ key, fallback }: PreferenceKey<T>, value: T): Promise<boolean> {
    if (typeof fallback === 'boolean') return this.prefs.setBool(key, value as boolean);
    if (typeof fallback === 'number') return this.prefs.setInt(key, value as number);
    return this.prefs.setString(key, value as string);
  }
}
