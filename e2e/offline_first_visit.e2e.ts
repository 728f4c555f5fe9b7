import { expect, test } from 'vitest';
import { appUrl, screenshot } from './browser';
import { fakeCameraBrowsers, livePreview } from './fake_camera';

const browser = fakeCameraBrowsers();

/**
 * A first visit that loses the network before the service worker has stored anything: the
 * worker is kept out, so every page's code not yet fetched needs the network.
 */
async function firstVisit(language: string) {
  const context = await browser().newContext({ viewport: { width: 390, height: 844 }, serviceWorkers: 'block' });
  await context.addInitScript((code) => {
    localStorage.setItem('prefs:SHAREPREF_CURRENT_LANGUAGE_KEY', JSON.stringify({ kind: 'text', value: code }));
  }, language);
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  return { context, page, errors };
}

test.each(['en', 'ar'])(
  'offline, the shutter opens a page whose code is missing: it says why, Back keeps the camera, and Try again opens it once online (%s)',
  async (language) => {
    const { context, page, errors } = await firstVisit(language);
    await page.goto(appUrl('/home'));
    await page.waitForFunction(() => globalThis.__appTestHooks?.pushRoute !== undefined);
    await page.evaluate(() =>
      globalThis.__appTestHooks!.pushRoute!('CameraRoute', { isShow: true, initTabModeIndex: 2 }),
    );
    await livePreview(page, '[data-face="scan"]');
    await context.setOffline(true);

    await page.getByRole('button', { name: 'Take a picture' }).click();
    const failure = page.getByRole('alert');
    await failure.getByText('needs an Internet connection').waitFor();
    expect(await page.getByText('Cannot open').count()).toBe(0);
    await screenshot(page, `offline-page-code-${language}`);

    // The camera page beneath is as it was.
    await page.getByRole('button', { name: 'Back' }).click();
    await livePreview(page, '[data-face="scan"]');
    await page.getByRole('button', { name: 'Take a picture' }).click();
    await failure.waitFor();

    await context.setOffline(false);
    await failure.getByRole('button', { name: 'Try again' }).click();
    await page.locator('[data-page="ImageOcrPage"]').waitFor();
    expect(await page.getByRole('alert').count()).toBe(0);
    // Its styles came with it: no stylesheet is left failed from the offline attempt.
    const failedSheets = await page.evaluate(
      () =>
        [...document.querySelectorAll<HTMLLinkElement>('link[rel=stylesheet]')].filter((link) => !link.sheet).length,
    );
    expect(failedSheets).toBe(0);
    expect(errors).toEqual([]);
    await context.close();
  },
);
