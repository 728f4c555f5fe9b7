/*
 * Drives the ad views on the harness page with scripted ad results: one test follows loading,
 * collapse, fill and an interstitial, the other a click on a banner and its reload. The tests
 * share one browser, but mountAds gives each its own context, so stored preferences do not carry
 * over. Errors thrown in the page are gathered from before navigation and must be none at the end.
 */
import { afterAll, beforeAll, expect, test } from 'vitest';
import type { Browser } from 'playwright-core';
import { harnessUrl, launchBrowser, newPhone, screenshot } from './browser';

let browser: Browser;

beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  // The browser is still undefined if the launch failed, and the optional call keeps that first
  // error from being joined by a second.
  await browser?.close();
});

/** A phone at the harness page with the ad views mounted: every unit fills in 400 ms, but `noFill`'s. */
async function mountAds(noFill?: Parameters<typeof window.ads.unitOf>[0]) {
  const context = await newPhone(browser);
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await page.goto(harnessUrl());
  await page.waitForFunction(() => window.ads !== undefined);
  // The placement goes in as an argument because the function runs in the page and cannot see this
  // scope. For 'adResultViewNative' the script names that unit's noFill first and then lets the
  // wildcard fill the rest.
  await page.evaluate(async (placement) => {
    const { unitOf } = window.ads;
    await window.ads.mount(placement ? `${unitOf(placement)}=noFill@400, *=fill@400` : '*=fill@400');
  }, noFill);
  return { context, page, errors };
}

test('a placement that fails collapses, one that fills shows the house ad, an interstitial leads on', async () => {
  const { context, page, errors } = await mountAds('adResultViewNative');
  const heights = () =>
    page.evaluate(() =>
      Object.fromEntries(
        [...document.querySelectorAll('[data-slot]')].map((slot) => [
          slot.getAttribute('data-slot'),
          Math.round(slot.getBoundingClientRect().height),
        ]),
      ),
    );

  // While loading, each view holds its place with a placeholder.
  await page.waitForSelector('[data-ad-placeholder="large"]');
  // Must be read within the 400 ms before the results arrive, while the placeholders still give
  // the heights.
  expect(await heights()).toEqual({ native: 260, keyboard: 64, banner: 50 });

  await page.waitForSelector('[data-house-ad="banner"]');
  await page.waitForFunction(() => !document.querySelector('[data-ad-placeholder]'));
  // The unfilled native slot gives up its 260 pixels entirely, while the keyboard slot shrinks
  // from 64 to 50 around its ad.
  expect(await heights()).toEqual({ native: 0, keyboard: 50, banner: 50 });
  expect(await page.locator('[data-slot="banner"]').getByText('Ad', { exact: true }).isVisible()).toBe(true);
  await screenshot(page, 'ads-house-banner');

  await page.getByRole('button', { name: 'Solve' }).click();
  await page.getByText('Loading Ads').waitFor();
  await page.getByRole('dialog', { name: 'Advertisement' }).waitFor();
  // The flag is checked both while the interstitial is open and after it closes, so one that stays
  // set fails the test.
  expect(await page.evaluate(() => window.ads.adsShowing())).toBe(true);
  await screenshot(page, 'ads-house-interstitial');
  await page.getByRole('button', { name: 'Close ad' }).click();

  await page.getByText('Next page').waitFor();
  expect(await page.locator('[data-ad-dialog]').count()).toBe(0);
  expect(await page.evaluate(() => window.ads.adsShowing())).toBe(false);
  expect(errors).toEqual([]);
  await context.close();
});

test('a banner clicked reloads once the user is back from the advertiser page', async () => {
  const { context, page, errors } = await mountAds();
  const banner = page.locator('[data-slot="banner"] [data-house-ad="banner"]');
  await banner.waitFor();
  await page.waitForFunction(() => !document.querySelector('[data-ad-placeholder]'));
  // A handle stays tied to this very element, whereas the locator would find whichever banner is
  // there at the time. It is taken once no placeholder is left, so the later wait sees the
  // replacement caused by the click.
  const shown = await banner.elementHandle();

  await banner.getByRole('button', { name: 'Learn more' }).click();
  await page.getByRole('dialog', { name: 'Advertiser page' }).waitFor();
  await page.getByRole('button', { name: 'Close ad' }).click();
  // The reload puts a new banner in place of the one clicked.
  await page.waitForFunction((old) => !old?.isConnected, shown);
  await banner.waitFor();
  expect(await banner.count()).toBe(1);
  // Both stored flags must read false after the reload, in the preferences' own form of kind and
  // value.
  expect(
    await page.evaluate(() => [localStorage.getItem('prefs:clickBanner'), localStorage.getItem('prefs:resumeBanner')]),
  ).toEqual([JSON.stringify({ kind: 'bool', value: false }), JSON.stringify({ kind: 'bool', value: false })]);
  expect(errors).toEqual([]);
  await context.close();
});
