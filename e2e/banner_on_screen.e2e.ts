/*
 * Checks that the banner ad is drawn whole on a list of pages, at three screen sizes, and that the
 * strip's grey top line covers the ad without taking its taps. The table `pages` says how to open
 * each page and where its banner sits; every screen size then runs all of them, plus the two
 * banner states on the tools list. One context and one page serve all tests of a size, so each
 * test begins by opening its page anew, and those checking page errors empty the shared list
 * first.
 */
import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import type { Browser, BrowserContext, Locator, Page } from 'playwright-core';
import { appUrl, launchBrowser, newPhone, screenshot } from './browser';
import { TeXLeaf, TeXNode } from '../src/models/tex_node';
import { fromTeXNode, jsonFromListTextWrap } from '../src/models/tex_wrap_model';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

/** The answer of "2x+3=7", reached from its edit page by "See Solution", with only the banner's ads on. */
async function openTypedAnswer(page: Page): Promise<void> {
  // The text and the tree must stand for the same expression: six characters give six leaves under
  // one root.
  const root = new TeXNode();
  for (const ch of '2x+3=7') root.children.push(new TeXLeaf(ch));
  const tree = jsonFromListTextWrap(fromTeXNode(root));
  await page.goto(appUrl('/home'));
  await page.waitForFunction(() => globalThis.__appTestHooks?.openPath !== undefined);
  // The order counts: the ad settings are loaded first, then the expression is put in the globals,
  // since `openPath` passes none to the edit page it opens.
  await page.evaluate(async (currentRoot) => {
    const hooks = globalThis.__appTestHooks!;
    await hooks.loadRemoteConfig!({ essay_modal_reward: 'false', app_banner: 'true' });
    hooks.setValueGlobals!({ currentText: '2x+3=7', currentRoot });
    hooks.openPath!('/expression-edit-route');
  }, tree);
  await page.getByRole('button', { name: 'See Solution' }).click();
  await page.locator('[data-page="CalculationResultPage"]').getByTestId('steps-panel').waitFor();
}

/**
 * Drops the response of `goto`, so the function fits the `Promise<void>` of `open`.
 */
const opens = (path: string) => (page: Page) => page.goto(appUrl(path)).then(() => undefined);

interface BannerPage {
  name: string;
  /** The `data-page` of the view that holds the banner. */
  pageName: string;
  open: (page: Page) => Promise<void>;
  /** The page's scrolling column, which must end above the banner. */
  column?: (shown: Locator) => Locator;
}

/**
 * Kept apart from the table because the top-line tests open it too.
 */
const toolsList: BannerPage = { name: 'tools list', pageName: 'HomeTabsPage', open: opens('/home/convert-tool-route') };

const pages: BannerPage[] = [
  {
    name: 'typed answer',
    pageName: 'CalculationResultPage',
    open: openTypedAnswer,
    // The parent of the answer area is the element that scrolls.
    column: (shown) => shown.getByTestId('answer-area').locator('..'),
  },
  { name: 'camera home', pageName: 'HomeTabsPage', open: opens('/home') },
  toolsList,
  { name: 'fuel cost tool', pageName: 'FuelCostPage', open: opens('/fuel-cost-route') },
  { name: 'chat start', pageName: 'AsksScreen', open: opens('/asks-route') },
  { name: 'problem history', pageName: 'HistoryPageN', open: opens('/history-route-n') },
  { name: 'image history', pageName: 'ImageHistoryPage', open: opens('/image-history-route') },
  { name: 'equals history', pageName: 'EqualHistoryPage', open: opens('/equal-history-route') },
  { name: 'essay history', pageName: 'EssayHistory', open: opens('/essay-history') },
  { name: 'chat history', pageName: 'AskHistoryScreen', open: opens('/ask-history-route') },
];

/** The end of a scrolling column's content, scrolled as far down as it goes. */
const columnEnd = (column: Locator) =>
  column.evaluate((element) => {
    // The browser caps this at the furthest scroll position, so the last child is then as high as
    // it can get.
    element.scrollTop = element.scrollHeight;
    return element.lastElementChild!.getBoundingClientRect().bottom;
  });

/** The columns, as "from-to" spans of CSS pixels, where the strip's top row is not the top line's grey. */
async function topRowGaps(page: Page, strip: Locator): Promise<string[]> {
  const box = (await strip.boundingBox())!;
  // One CSS pixel high; on a dense screen that is several rows, of which the first is read below.
  const shot = await page.screenshot({ clip: { x: box.x, y: box.y, width: box.width, height: 1 } });
  return page.evaluate(
    async ({ bytes, cssWidth }) => {
      const bitmap = await createImageBitmap(new Blob([new Uint8Array(bytes)], { type: 'image/png' }));
      const context = new OffscreenCanvas(bitmap.width, bitmap.height).getContext('2d')!;
      context.drawImage(bitmap, 0, 0);
      const { data } = context.getImageData(0, 0, bitmap.width, 1);
      // Bitmap pixels per CSS pixel, to turn positions back. At a ratio of 2, bitmap pixels 5 to 8
      // off the grey give from = 5 and x = 9, reported as "2-5".
      const ratio = bitmap.width / cssWidth;
      // Each of red, green and blue may differ from 0xd6 by up to 6, so 208 to 220 counts as grey.
      const grey = (x: number) => [0, 1, 2].every((c) => Math.abs(data[x * 4 + c] - 0xd6) <= 6);
      const gaps: string[] = [];
      for (let x = 0; x < bitmap.width; x++) {
        if (grey(x)) continue;
        const from = x;
        while (x < bitmap.width && !grey(x)) x++;
        gaps.push(`${Math.floor(from / ratio)}-${Math.ceil(x / ratio)}`);
      }
      return gaps;
    },
    { bytes: [...shot], cssWidth: box.width },
  );
}

/** Whether a tap on the ad's top row, under the line, reaches the ad. */
const adTakesTopRowTaps = (ad: Locator) =>
  ad.evaluate((element) => {
    const box = element.getBoundingClientRect();
    // Half a pixel down is inside the top row. `elementFromPoint` passes over elements with
    // `pointer-events: none`, as a real tap does.
    const hit = document.elementFromPoint(box.left + box.width / 2, box.top + 0.5);
    return hit !== null && element.contains(hit);
  });

/** Back from the advertiser page of a tapped banner, the strip reloads a banner as wide as the screen. */
async function reloadAtScreenWidth(page: Page, ad: Locator): Promise<void> {
  // The new banner matches the same locator and on a 320-wide screen has the same width, so the
  // old element's removal is what shows that the reload happened.
  const clicked = await ad.elementHandle();
  await ad.getByRole('button', { name: 'Learn more' }).click();
  const advertiser = page.getByRole('dialog', { name: 'Advertiser page' });
  await advertiser.getByRole('button', { name: 'Close ad' }).click();
  await advertiser.waitFor({ state: 'detached' });
  await page.waitForFunction((old) => !old?.isConnected, clicked);
}

const bannerStates = [
  { state: 'first banner', reach: async () => {}, adWidth: () => 320 },
  {
    state: 'banner reloaded at the screen width',
    reach: reloadAtScreenWidth,
    adWidth: (screenWidth: number) => screenWidth,
  },
];

describe.each([
  { width: 320, height: 568 },
  { width: 390, height: 844 },
  { width: 412, height: 915 },
])('at $width×$height', (screen) => {
  let context: BrowserContext;
  let page: Page;
  const errors: string[] = [];
  beforeAll(async () => {
    context = await newPhone(browser, 'en', { screen });
    page = await context.newPage();
    page.on('pageerror', (error) => errors.push(error.message));
  });
  afterAll(async () => {
    await context?.close();
  });

  test.each(pages)('the $name draws its whole banner on the screen', async ({ pageName, open, column }) => {
    // Emptied in place, because the listener holds this very array.
    errors.length = 0;
    await open(page);
    const shown = page.locator(`[data-page="${pageName}"]`);
    const strip = shown.locator('[data-ad-view="banner"]');
    const ad = strip.locator('[data-house-ad="banner"]');
    await ad.waitFor();
    const box = (await ad.boundingBox())!;
    const stripBox = (await strip.boundingBox())!;
    expect(box.y).toBeGreaterThanOrEqual(0);
    expect(box.y + box.height).toBeLessThanOrEqual(screen.height);
    expect(box.x).toBeGreaterThanOrEqual(0);
    expect(box.x + box.width).toBeLessThanOrEqual(screen.width);
    // The strip does not clip its ad.
    expect(stripBox.y).toBeLessThanOrEqual(box.y);
    expect(stripBox.y + stripBox.height).toBeGreaterThanOrEqual(box.y + box.height);
    // Polled, so that content growing late is scrolled and measured again. The column's end may
    // touch the banner but not lie beneath it.
    if (column) await expect.poll(() => columnEnd(column(shown))).toBeLessThanOrEqual(box.y);
    expect(errors).toEqual([]);
  });

  test.each(bannerStates)(
    "the strip's top line runs over the $state, and taps there still reach the ad",
    async ({ state, reach, adWidth }) => {
      await toolsList.open(page);
      const strip = page.locator(`[data-page="${toolsList.pageName}"] [data-ad-view="banner"]`);
      const ad = strip.locator('[data-house-ad="banner"]');
      await ad.waitFor();
      // Colours are read from a screenshot below, so the wait lasts until no placeholder is left
      // in the document.
      await page.waitForFunction(() => !document.querySelector('[data-ad-placeholder]'));
      await reach(page, ad);
      await ad.waitFor();
      expect((await ad.boundingBox())!.width).toBe(adWidth(screen.width));
      await screenshot(page, `banner-top-line-${screen.width}-${state.replaceAll(' ', '-')}`);
      expect(await topRowGaps(page, strip)).toEqual([]);
      expect(await adTakesTopRowTaps(ad)).toBe(true);
    },
  );
});
