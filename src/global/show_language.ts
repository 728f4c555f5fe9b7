import { S } from '../generated/l10n';
import { GlobalInfo } from './global_info';

/**
 * Makes `code` the language this tab shows: its texts, the page's `lang` and `dir`, and the current code
 * together. False when a load started later took over meanwhile (that one decides). Throws
 * `CatalogueUnavailable`, the language shown staying, when its texts could not be fetched.
 */
export async function showLanguage(code: string): Promise<boolean> {
  const texts = await S.load({ languageCode: code });
  if (S.current !== texts) return false;
  GlobalInfo.instance.languageCode = code;
  return true;
}
