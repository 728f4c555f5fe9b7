import { UtilsStorage } from '../../../caches/utils_storage';
import { getIt } from '../../../core/locator';
import { inAppReviewToken } from '../../../platform/app_services/in_app_review';

/** Asks for a store review at most once per installation, whether or not the prompt then shows. */
export async function requestReview(): Promise<void> {
  const storage = UtilsStorage.instance;
  if (storage.isRating) return;
  void storage.setIsRating();
  const review = getIt.get(inAppReviewToken);
  if (await review.isAvailable()) await review.requestReview();
  else await review.openStoreListing();
}
