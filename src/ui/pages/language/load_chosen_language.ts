import { CatalogueUnavailable } from '../../../generated/l10n';
import { untranslatedTexts } from '../../../generated/untranslated_texts';
import { showLanguage } from '../../../global/show_language';
import { showSnackBar } from '../../widgets/view_helpers';

/**
 * Makes `code` the language shown. False, once the user is told, when its texts could not be
 * fetched (offline, never chosen before): the language shown until now stays. False as well when
 * another tab's choice took over while they loaded: that one is shown.
 */
export async function loadChosenLanguage(code: string): Promise<boolean> {
  try {
    return await showLanguage(code);
  } catch (error) {
    if (!(error instanceof CatalogueUnavailable)) throw error;
    void showSnackBar(untranslatedTexts.languageNeedsConnection);
    return false;
  }
}
