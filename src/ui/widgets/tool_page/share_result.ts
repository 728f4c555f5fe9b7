import type { ToolPageServices } from './tool_page_state';

type ShareServices = Pick<ToolPageServices, 'share' | 'setShowAdsResume' | 'wait'>;

/**
 * Shares a result as text. The app-open ad must not show when the user comes back from the share
 * sheet, so it is held off from before the sheet opens until a second after it is gone.
 */
export async function shareResult(services: ShareServices, text: string): Promise<void> {
  void services.setShowAdsResume(false);
  try {
    await services.share(text);
  } finally {
    await services.wait(1000);
    void services.setShowAdsResume(true);
  }
}
