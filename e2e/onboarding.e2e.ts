/*
 * Walks a browser through the onboarding and the how-to page in English and Arabic, taking a
 * screenshot of each state. One browser serves the file, while `openApp` gives each test its own
 * context, started on the language page with the test hooks ready. The tests jump to a page
 * through a hook, poll until the layout has settled, and end by requiring that no uncaught page
 * error was collected.
 */
import { afterAll, beforeAll, expect, test } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { appUrl, launchBrowser, newPhone, screenshot } from './browser';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

async function openApp(language: string): Promise<{ page: Page; errors: string[]; close: () => Promise<void> }> {
  const context = await newPhone(browser, language);
  const page = await context.newPage();
  const errors: string[] = [];
  // Attached before the navigation, so errors thrown while the app loads are collected too.
  page.on('pageerror', (error) => errors.push(error.message));
  // Not "/": the splash would route the first run to the language page over what the test opens.
  await page.goto(appUrl('/language'));
  await page.waitForFunction(() => globalThis.__appTestHooks?.openIntruction !== undefined);
  return { page, errors, close: () => context.close() };
}

/**
 * `isVisible` answers at once without waiting, so callers wrap this in `expect.poll`.
 */
const shown = (page: Page, name: string) => page.locator(`[data-page="${name}"]`).isVisible();

test.each(['en', 'ar'])('the onboarding walks its three pages into the home (%s)', async (language) => {
  const { page, errors, close } = await openApp(language);
  await page.evaluate(() => globalThis.__appTestHooks!.openPath!('/onboarding-route'));
  await expect.poll(() => shown(page, 'OnboardingPage')).toBe(true);
  const next = page.getByTestId('onboarding-next');
  for (const step of [1, 2, 3]) {
    // Each page is in view, whole, before the picture is taken.
    await expect
      .poll(() =>
        page.evaluate((index) => {
          const slide = document.querySelectorAll('[data-page="OnboardingPage"] section')[index];
          const pager = slide.parentElement!;
          // Comparing screen edges instead of a scroll offset makes the check the same in both
          // reading directions; under one pixel allows for rounding.
          return Math.abs(slide.getBoundingClientRect().left - pager.getBoundingClientRect().left) < 1;
        }, step - 1),
      )
      .toBe(true);
    await screenshot(page, `onboarding_${step}_${language}`);
    // The third click is the one that leaves the onboarding for the home.
    await next.click();
  }
  await expect.poll(() => shown(page, 'HomeTabsPage')).toBe(true);
  expect(errors).toEqual([]);
  await close();
});

test.each(['en', 'ar'])('the how-to page shows each guide on its tab (%s)', async (language) => {
  const { page, errors, close } = await openApp(language);
  await page.evaluate(() => globalThis.__appTestHooks!.openIntruction!('keyboard'));
  await expect.poll(() => shown(page, 'IntructionPage')).toBe(true);
  // `evaluate` on a locator fails when several elements match, so `:visible` narrows this to the
  // open tab's picture.
  const picture = page.locator('[role="tabpanel"]:visible img');
  await expect.poll(() => picture.evaluate((img) => img.getBoundingClientRect().width)).toBe(400 - 5);
  await screenshot(page, `intruction_keyboard_${language}`);
  for (const [index, name] of [
    [0, 'scan'],
    [1, 'draw'],
  ] as const) {
    await page.getByRole('tab').nth(index).click();
    // The thumb has slid under the chosen segment.
    await expect
      .poll(() =>
        page.evaluate(() => {
          const thumb = document.querySelector('[role="tablist"] > span')!.getBoundingClientRect();
          const tab = document.querySelector('[role="tab"][aria-selected="true"]')!.getBoundingClientRect();
          // Both edges are compared, so a thumb of the wrong width fails as well as one in the
          // wrong place.
          return Math.abs(thumb.left - tab.left) < 4 && Math.abs(thumb.right - tab.right) < 4;
        }),
      )
      .toBe(true);
    await page.waitForFunction(() =>
      [...document.querySelectorAll<HTMLImageElement>('[role="tabpanel"]:not([hidden]) img')].every(
        (img) => img.complete,
      ),
    );
    await screenshot(page, `intruction_${name}_${language}`);
  }
  await page.getByRole('button', { name: 'Back' }).click();
  await expect.poll(() => shown(page, 'IntructionPage')).toBe(false);
  expect(errors).toEqual([]);
  await close();
});
