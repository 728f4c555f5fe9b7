/*
 * Checks that a typed problem outlives a reload of the edit page and of the answer page, and that
 * a case chosen by hand is solved again. holdAnswers keeps the solver waiting, so that the reload
 * falls while a request is still open. countRequests then shows that the reloaded page sent
 * exactly one more. Delays are always lifted before the reload, or the second request would hang
 * as well.
 */
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, expect, test } from 'vitest';
import { appUrl, launchBrowser, newPhone, screenshot } from './browser';
import {
  openKeyboard,
  reloadApp,
  storedExpressions,
  tapBack,
  tapSeeSolution,
  textsOf,
  typeAndSend,
} from './typed_problem';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

const editPage = (page: Page) => page.locator('[data-page="ExpressionEditPage"]');
const answerPage = (page: Page) => page.locator('[data-page="CalculationResultPage"]');
/** The TeX of the first formula shown in `area`, as its spoken name gives it. */
const firstTeX = (area: ReturnType<Page['locator']>) => area.getByRole('img').first().getAttribute('aria-label');

/** Holds the solver's answers back (or lets them through with 0) for the requests of this browser. */
async function holdAnswers(page: Page, ms: number): Promise<void> {
  // The delay travels as a cookie, so it can change between requests. A request already on its way
  // keeps the value it left with.
  await page.context().addCookies([{ name: 'stand-in-delay', value: String(ms), url: appUrl('/stand-in/solver') }]);
}

/** Counts the solver requests of `path` this page sends. */
function countRequests(page: Page, path: string): () => number {
  // The counter lives in the test and the listener on the Page object, so a reload resets neither.
  // The match is on the end of the URL, so an address with a query string would not count.
  let count = 0;
  page.on('request', (request) => void (request.url().endsWith(path) && count++));
  return () => count;
}

test.each(['en', 'ar'])(
  'a reload while the edit and answer pages wait for the solver sends again and shows the typed problem (%s)',
  async (language) => {
    const context = await newPhone(browser, language);
    const page = await context.newPage();
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    // Both counters start before the app is opened, so no early request is missed.
    const classified = countRequests(page, '/calculator/classify');
    const solved = countRequests(page, '/calculator/solve/single');
    await openKeyboard(page);

    // Fifteen seconds is meant to outlast the steps up to the reload; the progress bar below
    // confirms that the page is still waiting.
    await holdAnswers(page, 15_000);
    await typeAndSend(page, ['1', 'plus', '2'], language);
    await expect.poll(classified).toBe(1);
    await editPage(page).getByRole('progressbar').waitFor();
    await holdAnswers(page, 0);
    await reloadApp(page);
    // A locator is looked up anew at each use, so this one works after the reload and again after
    // the return from the answer page.
    const chooser = editPage(page).locator('[aria-haspopup="dialog"]');
    await expect.poll(() => chooser.innerText()).toBe('Calculate');
    expect(await firstTeX(editPage(page))).toBe('1+2');
    // One request was cut off by the reload and one was sent after it; a third would mean a
    // needless repeat.
    expect(classified()).toBe(2);
    await page.waitForFunction(() => document.fonts.status === 'loaded');
    await screenshot(page, `problem-reload-edit-${language}`);

    // The same round for the answer page: hold, send, reload, and expect the count to go from 1 to
    // 2.
    await holdAnswers(page, 15_000);
    await tapSeeSolution(page, language);
    await answerPage(page).getByRole('progressbar').waitFor();
    await expect.poll(solved).toBe(1);
    await holdAnswers(page, 0);
    await reloadApp(page);
    await answerPage(page).getByTestId('steps-panel').waitFor();
    expect(solved()).toBe(2);
    expect(await firstTeX(answerPage(page).getByTestId('answer-area'))).toBe('1+2');
    // The cut request and its repeat together must leave a single history row.
    await expect.poll(() => storedExpressions(page)).toEqual(['1+2']);
    await screenshot(page, `problem-reload-answer-${language}`);

    // The edit page lies below the reloaded answer page, so going back must bring up its type and
    // formula again.
    await tapBack(page, 'CalculationResultPage', language);
    await expect.poll(() => chooser.innerText()).toBe('Calculate');
    expect(await firstTeX(editPage(page))).toBe('1+2');
    // The request broken off by the reload must not surface as a failure message.
    expect(await page.getByText(textsOf(language).cannot_resolve).count()).toBe(0);
    expect(errors).toEqual([]);
    await context.close();
  },
);

// "2x+3=7" opens as "Solve for x" and is switched to "Graph both sides" by hand, so a reload that
// fell back to the first case would show the wrong title.
test('the case chosen on the answer page is the one solved after a reload', async () => {
  const context = await newPhone(browser, 'en');
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await openKeyboard(page);
  await typeAndSend(page, ['2', 'x', 'plus', '3', 'equals', '7']);
  await tapSeeSolution(page);
  const chooser = answerPage(page).locator('[aria-haspopup="dialog"]');
  await expect.poll(() => chooser.innerText()).toBe('Solve for x');
  await chooser.click();
  await page
    .getByRole('dialog')
    .getByRole('button', { name: /Graph both sides/ })
    .click();
  await expect.poll(() => chooser.innerText()).toBe('Graph both sides');
  await answerPage(page).getByTestId('steps-panel').waitFor();

  await reloadApp(page);
  await answerPage(page).getByTestId('steps-panel').waitFor();
  expect(await chooser.innerText()).toBe('Graph both sides');
  // The single row keeps the type of the first solve: neither choosing another case nor reloading
  // adds a row or rewrites this one.
  await expect
    .poll(() =>
      page.evaluate(async () => (await globalThis.__appTestHooks!.histories!()).map((row) => row.problem_type)),
    )
    .toEqual(['solve_for_x']);
  expect(errors).toEqual([]);
  await context.close();
});
