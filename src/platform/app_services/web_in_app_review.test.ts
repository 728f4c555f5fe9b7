/*
 * Checks the way to the store page down to window.open, both when a tab opens and when the browser
 * blocks it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { settings } from '../../config/settings';
import { webAppServices } from './web_app_services';
import { webInAppReview } from './web_in_app_review';

afterEach(() => vi.restoreAllMocks());

describe('store page on the web', () => {
  it('opens the store link setting in a new tab cut off from the app', async () => {
    const tab = { opener: window } as unknown as Window;
    const open = vi.spyOn(window, 'open').mockReturnValue(tab);
    expect(await webInAppReview.isAvailable()).toBe(false);
    await webInAppReview.openStoreListing();
    expect(open).toHaveBeenCalledWith(settings().storeUrl, '_blank');
    expect(tab.opener).toBeNull();
  });

  it('says so when the browser blocks the tab', async () => {
    // A null window is how a blocked tab looks: openUrl turns it into false, and requestReview,
    // going through openStoreListing, turns that false into an error.
    vi.spyOn(window, 'open').mockReturnValue(null);
    expect(await webAppServices.openUrl('https://example.org/')).toBe(false);
    await expect(webInAppReview.requestReview()).rejects.toThrow(/blocked/);
  });
});
