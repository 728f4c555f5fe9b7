import type { AppServices } from './app_services';

export const webAppServices = {
  async openUrl(url: string): Promise<boolean> {
    return window.open(url, '_blank', 'noopener,noreferrer') !== null;
  },

  // A web page cannot open its browser's site settings.
  async openAppSettings(): Promise<boolean> {
    return false;
  },
} satisfies AppServices;
