/** The writing direction of a language's script. */
export type TextDirection = 'ltr' | 'rtl';

// Right-to-left languages among the app's locales, for engines without text info or without data for one of them.
const rightToLeft = new Set(['ar', 'he', 'iw', 'fa', 'ur', 'ps', 'sd', 'ug', 'yi', 'dv', 'ckb']);

interface LocaleWithTextInfo {
  getTextInfo?: () => { direction?: string };
  textInfo?: { direction?: string };
}

/** The BCP 47 form of a catalogue's locale name ("zh_TW" → "zh-TW"); its language alone when the rest is no tag. */
export function languageTagOf(localeName: string): string {
  const dashed = localeName.replaceAll('_', '-');
  try {
    return Intl.getCanonicalLocales(dashed)[0];
  } catch {
    return dashed.split('-')[0];
  }
}

function platformDirection(tag: string): string | undefined {
  try {
    const locale = new Intl.Locale(tag) as Intl.Locale & LocaleWithTextInfo;
    return (locale.getTextInfo?.() ?? locale.textInfo)?.direction;
  } catch {
    return undefined;
  }
}

/** Right to left where the platform or our table says so; left to right for a locale without such data. */
export function textDirectionOf(localeName: string): TextDirection {
  const tag = languageTagOf(localeName);
  if (platformDirection(tag) === 'rtl') return 'rtl';
  return rightToLeft.has(tag.split('-')[0].toLowerCase()) ? 'rtl' : 'ltr';
}

/** Marks the page with the language and direction of the current locale, so the layout mirrors with it. */
export function showLocaleOnDocument(localeName: string, root = globalThis.document?.documentElement): void {
  if (!root) return;
  root.lang = languageTagOf(localeName);
  root.dir = textDirectionOf(localeName);
}
