import { CatalogueUnavailable, S } from '../../../generated/l10n';
import { untranslatedTexts } from '../../../generated/untranslated_texts';
import { showSnackBar } from '../../widgets/view_helpers';

/**
 * Makes `code` the language shown. False, once the user is told, when its texts could not be
 * fetched (offline, never chosen before): the language shown until now stays.
 */
export async function loadChosenLanguage(code: string): Promise<boolean> {
  try {
    await S.load({ languageCode: code });
    return true;
  } catch (error) {
    if (!(error instanceof CatalogueUnavailable)) throw error;
    void showSnackBar(untranslatedTexts.languageNeedsConnection);
    return false;
  }
}
