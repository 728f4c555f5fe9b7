/*
 * Checks a loading page and a help page, each in English and Arabic. The first is mounted in the
 * harness, which also shows and hides its ad and counts presses on its back button; the second is
 * opened at its own address in the app. Every case has its own context and gathers uncaught page
 * errors, which must be none at the end.
 */
import type { Browser } from 'playwright-core';
import { afterAll, beforeAll, expect, test } from 'vitest';
import { appUrl, harnessUrl, launchBrowser, newPhone, screenshot } from './browser';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

test.each(['en', 'ar'] as const)(
  'the solving page in %s: animation, waiting line, its ad by the handle, back',
  async (language) => {
    const context = await newPhone(browser);
    const page = await context.newPage();
    const errors: string[] = [];
    // Listening starts before the navigation, so errors thrown during loading are caught too.
    page.on('pageerror', (error) => errors.push(error.message));
    await page.goto(harnessUrl());
    await page.waitForFunction(() => window.solving !== undefined);
    await page.evaluate((code) => window.solving.mountSolving(code), language);
    await page.locator('[data-page="SolvingLoading"] img').waitFor();
    // A broken image can still be present in the page, but its natural width is 0; a positive
    // width proves that the picture was decoded.
    expect(
      await page.locator('[data-page="SolvingLoading"] img').evaluate((img: HTMLImageElement) => img.naturalWidth > 0),
    ).toBe(true);
    await page.evaluate(() => window.solving.showAds());
    await page.locator('[data-house-ad], [data-ad-view="HomeAd"]').first().waitFor();
    await screenshot(page, `solving-page-${language}`);
    await page.evaluate(() => window.solving.hideAds());
    // Hiding is complete only when neither the ad nor the placeholder that reserves its room is
    // left.
    await page.waitForFunction(() => !document.querySelector('[data-ad-view="HomeAd"], [data-ad-placeholder]'));
    expect(await page.evaluate(() => window.solving.views())).toBe(3);
    await page.locator('[data-testid="app-bar"] button').click();
    expect(await page.evaluate(() => window.solving.backCount())).toBe(1);
    expect(errors).toEqual([]);
    await context.close();
  },
);

test.each(['en', 'ar'] as const)('the camera help at "/help-route" in %s', async (language) => {
  const context = await newPhone(browser, language);
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await page.goto(appUrl('/help-route'));
  const help = page.locator('[data-page="HelpPage"]');
  await help.waitFor();
  await page.waitForFunction(() =>
    [...document.querySelectorAll('[data-page="HelpPage"] img')].every(
      (img) => (img as HTMLImageElement).naturalWidth > 0,
    ),
  );
  const width = await page.evaluate(() => window.innerWidth);
  // The separator has one dash per full 16 px of width: a width of 390 gives 24.
  expect(await help.locator('[role="separator"] > span').count()).toBe(Math.floor(width / 16));
  const box = (await help.boundingBox())!;
  // The help takes two thirds of the screen's height: 844 would give 563 after rounding.
  expect(Math.round(box.height)).toBe(Math.round((page.viewportSize()!.height * 2) / 3));
  await screenshot(page, `help-route-${language}`);
  expect(errors).toEqual([]);
  await context.close();
});
