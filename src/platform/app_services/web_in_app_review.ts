import { settings } from '../../config/settings';
import type { InAppReview } from './in_app_review';
import { webAppServices } from './web_app_services';

/** A browser has no review prompt of its own: the store page opens in a new tab instead. */
export const webInAppReview = {
  async isAvailable(): Promise<boolean> {
    return false;
  },

  async requestReview(): Promise<void> {
    await this.openStoreListing();
  },

  async openStoreListing(): Promise<void> {
    if (!(await webAppServices.openUrl(settings().storeUrl))) {
      throw new Error('The store page could not be opened: the browser blocked the new tab');
    }
  },
} satisfies InAppReview;
