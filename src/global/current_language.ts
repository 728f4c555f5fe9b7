import { GlobalInfo } from './global_info';
import { languageOf, type LanguageNew } from '../models/language_new';

/** The row of the current UI language; English when the code has no row. */
export function currentLanguage(): LanguageNew {
  return languageOf(GlobalInfo.instance.languageCode) ?? languageOf('en')!;
}
