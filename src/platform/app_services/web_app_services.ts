import { debugPrint } from '../../core/debug';
import { isWebAddress, type AppServices } from './app_services';

export const webAppServices = {
  // With "noopener" the browser returns no window even when the tab opened; cutting the link
  // afterwards keeps the same safety and still tells a blocked tab from an opened one.
  async openUrl(url: string): Promise<boolean> {
    if (!isWebAddress(url)) {
      debugPrint('openUrl refused an address that is not http or https');
      return false;
    }
    const opened = window.open(url, '_blank');
    if (!opened) return false;
    opened.opener = null;
    return true;
  },

  // A web page cannot open its browser's site settings.
  async openAppSettings(): Promise<boolean> {
    return false;
  },
} satisfies AppServices;
