import { builtInCurrencies } from '../../../global/currencies';
import type { CurrencyModel } from '../../../models/currency_model';
import { WebPreferencesStore } from '../../../platform/preferences/web_preferences_store';
import type { TextEditingController } from '../fields/text_editing_controller';
import type { CurrencyToolServices } from './currency_tool_page_state';

export const currency = (code: string): CurrencyModel => builtInCurrencies().find((c) => c.code === code)!;

export interface FakeCurrencyToolOptions {
  /** Texts stored before the page opens, by key. */
  stored?: Record<string, string>;
  /** Today's list; USD, EUR and JPY unless given. */
  currencies?: readonly string[];
  /** The usual currency; USD unless given. */
  usual?: string;
  /** The currency list waits for `release()`. */
  holdCurrencies?: boolean;
  /** The currency list fails. */
  failCurrencies?: boolean;
  /** The page's store, as a tab of several sees it; else a new one over a cleared local storage. */
  store?: WebPreferencesStore;
}

/** A pad sheet's handle whose `result` settles when it is closed; `onClose` hears the close. */
export function fakeKeypad(onClose: () => void = () => undefined) {
  let closed!: () => void;
  const result = new Promise<void>((resolve) => (closed = resolve));
  return {
    close: () => {
      onClose();
      closed();
    },
    result,
  };
}

/** Fake services of a currency tool over a real preferences store in local storage, and what they saw. */
export async function fakeCurrencyTool(options: FakeCurrencyToolOptions = {}) {
  const store = options.store ?? new WebPreferencesStore();
  if (!options.store) localStorage.clear();
  await store.open();
  for (const [key, text] of Object.entries(options.stored ?? {})) await store.setString(key, text);
  let release!: () => void;
  const released = new Promise<void>((resolve) => (release = resolve));
  if (!options.holdCurrencies) release();
  const seen = {
    events: [] as string[],
    snackBars: [] as string[],
    shared: [] as string[],
    keypads: [] as { controller: TextEditingController; closed: boolean }[],
    picks: [] as { current: string; pick: (currency: CurrencyModel) => void }[],
    confirms: [] as (() => void)[],
    /** "show LOADING" and "hide", in order. */
    overlay: [] as string[],
  };
  const hiddenListeners = new Set<() => void>();
  const services: CurrencyToolServices = {
    preferences: async () => store,
    logEvent: (name) => seen.events.push(name),
    showSnackBar: (text) => seen.snackBars.push(text),
    showKeypad: (controller) => {
      const keypad = { controller, closed: false };
      seen.keypads.push(keypad);
      return fakeKeypad(() => (keypad.closed = true));
    },
    pickCurrency: (_list, current, pick) => seen.picks.push({ current: current.code, pick }),
    confirmDeleteAll: (reset) => seen.confirms.push(reset),
    share: async (text) => seen.shared.push(text),
    setShowAdsResume: async () => undefined,
    wait: async () => undefined,
    onPageHidden: (listener) => {
      hiddenListeners.add(listener);
      return () => hiddenListeners.delete(listener);
    },
    showLoading: (text) => seen.overlay.push(`show ${text}`),
    hideLoading: () => seen.overlay.push('hide'),
    getListCurrency: async () => {
      await released;
      if (options.failCurrencies) throw new Error('no currencies today');
      return (options.currencies ?? ['USD', 'EUR', 'JPY']).map(currency);
    },
    getFromCurrency: async (list) => list.find((c) => c.code === (options.usual ?? 'USD')),
  };
  const stored = (key: string) => store.getString(key);
  /** The app goes out of sight, as when the phone shows another app. */
  const hidePage = () => hiddenListeners.forEach((listener) => listener());
  return { services, store, seen, release, stored, hidePage };
}

/** Lets every pending promise of the start run. */
export const settled = () => new Promise((resolve) => setTimeout(resolve, 0));
