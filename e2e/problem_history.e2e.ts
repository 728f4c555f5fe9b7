/*
 * Drives the history of typed problems in a real browser: rows are listed, reopened, picked and
 * deleted, in English and in Arabic. The tests share one browser, but each gets its own context
 * from openApp and closes it at the end, so stored rows do not pass between tests. The usual order
 * is openApp, then solveTypedProblem where a truly solved row is wanted, then openHistory, which
 * stores two more rows and shows the page. Setup and checks of stored rows go through
 * globalThis.__appTestHooks, while taps go through the page itself. Uncaught page errors gather in
 * an array that each test expects to be empty.
 */
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, expect, test } from 'vitest';
import { TeXLeaf, TeXNode } from '../src/models/tex_node';
import { fromTeXNode, jsonFromListTextWrap } from '../src/models/tex_wrap_model';
import { appUrl, launchBrowser, newPhone, screenshot } from './browser';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  // The optional call matters when the launch failed: browser is then undefined, and a throw here
  // would add a second error to the real one.
  await browser?.close();
});

/**
 * Puts one leaf per character under a root and turns it into the JSON the edit page is given, so
 * "2x+3=7" becomes six leaves.
 */
function typedTree(text: string): string {
  const root = new TeXNode();
  for (const ch of text) root.children.push(new TeXLeaf(ch));
  return jsonFromListTextWrap(fromTeXNode(root));
}

/** A stored answer as the solve flow keeps it. */
const storedAnswer = (explained: string, latex: string) =>
  JSON.stringify({
    status_code: 200,
    result: [
      {
        problem_type: 'graph_sides',
        detail_step: [],
        short_step: [{ step_explained_text: explained, step_latex: latex }],
      },
    ],
  });

async function openApp(language: string): Promise<{ page: Page; errors: string[] }> {
  const context = await newPhone(browser, language);
  const page = await context.newPage();
  const errors: string[] = [];
  // Attached before the first navigation so that errors during startup count too. The caller holds
  // the same array, so later errors reach it as well.
  page.on('pageerror', (error) => errors.push(error.message));
  // Not "/": the splash would open its interstitial over the pages.
  await page.goto(appUrl('/home'));
  // The hooks exist only once the app's own script has run; without this wait the next evaluate
  // could fail on undefined.
  await page.waitForFunction(() => globalThis.__appTestHooks?.openPath !== undefined);
  await page.evaluate(() => globalThis.__appTestHooks!.loadRemoteConfig!({ essay_modal_reward: 'false' }));
  return { page, errors };
}

/** Solves "2x+3=7" through the edit and solution pages, which keep it as a history row. */
async function solveTypedProblem(page: Page, seeSolution: string): Promise<void> {
  // The callback runs in the page and cannot see variables of the test, so the tree is built here
  // and handed over as an argument.
  await page.evaluate((tree) => {
    const hooks = globalThis.__appTestHooks!;
    // The problem is set before the route opens, because the path itself does not carry it.
    hooks.setValueGlobals!({ currentText: '2x+3=7', currentRoot: tree });
    hooks.openPath!('/expression-edit-route');
  }, typedTree('2x+3=7'));
  await page.getByRole('button', { name: seeSolution }).click();
  await page.locator('[data-page="CalculationResultPage"]').getByTestId('steps-panel').waitFor();
  // Visible steps do not prove that the row is written. Waiting for exactly one row also keeps the
  // later inserts from racing with it.
  await expect.poll(() => page.evaluate(async () => (await globalThis.__appTestHooks!.histories!()).length)).toBe(1);
}

/**
 * Stores one row with a graph answer and one whose result list is empty, then opens the page. The
 * second row tells whether unsolved problems stay out of the list.
 */
async function openHistory(page: Page): Promise<void> {
  await page.evaluate(
    async ({ graphed, unsolved }) => {
      const hooks = globalThis.__appTestHooks!;
      // Awaited before the route opens, so that the page finds both rows when it reads the
      // history.
      await hooks.insertHistories!([
        { expression: '2x + 3=7', node: '', problem_type: 'graph_sides', solutions: graphed, create_time: 1 },
        { expression: '1+2', node: '', problem_type: 'calculate', solutions: unsolved, create_time: 2 },
      ]);
      hooks.openPath!('/history-route');
    },
    { graphed: storedAnswer('@tBoth sides as lines@l y=2x+3', 'y = 7'), unsolved: '{"result": []}' },
  );
  await page.locator('[data-page="HistoryPage"] [role="button"][tabindex]').first().waitFor();
  await page.waitForFunction(() => document.fonts.status === 'loaded');
}

/**
 * Matches written attributes, so a plain button element without a role attribute, such as one in a
 * toolbar, is not counted as a card.
 */
const cards = (page: Page) => page.locator('[data-page="HistoryPage"] [role="button"][tabindex]');
/**
 * Reads the stored rows rather than the cards, so a deletion is checked where it has to last.
 */
const storedExpressions = (page: Page) =>
  page.evaluate(async () => (await globalThis.__appTestHooks!.histories!()).map((row) => row.expression));

test('a solved problem is listed, reopened under its stored type, and rows are deleted', async () => {
  const { page, errors } = await openApp('en');
  await solveTypedProblem(page, 'See Solution');
  await openHistory(page);
  const history = page.locator('[data-page="HistoryPage"]');
  // Three rows are stored but two are listed: "1+2" has an empty result. The spaces in "2x + 3=7"
  // tell the inserted row from the one solved in this test.
  expect(await cards(page).evaluateAll((all) => all.map((card) => card.getAttribute('aria-label')))).toEqual([
    '2x+3=7',
    '2x + 3=7',
  ]);
  await history.locator('[data-row="notice"]').waitFor();
  const solved = cards(page).first();
  expect(await solved.innerText()).toContain('Answer');
  expect(await solved.innerText()).toContain('The solution is');
  await screenshot(page, 'problem-history-en');

  // The second card is the inserted row with the type graph_sides. The title expected below comes
  // from that type, though the same equation can also be solved for x.
  await cards(page).nth(1).click();
  const result = page.locator('[data-page="CalculationResultPage"]');
  await result.getByTestId('steps-panel').waitFor();
  await expect.poll(() => result.locator('[aria-haspopup="dialog"]').innerText()).toBe('Graph both sides');
  await screenshot(page, 'problem-history-reopened-en');
  await page.goBack();
  await cards(page).first().waitFor();

  await history.getByTestId('app-bar').getByRole('button', { name: 'Delete' }).click();
  // In delete mode a tap on a card changes the selection instead of opening it. One card is
  // picked, Select All takes both, and the tap on the first card drops it again, which leaves "2x
  // + 3=7" selected.
  await cards(page).nth(1).click();
  await history.getByRole('button', { name: 'Select All' }).click();
  await cards(page).first().click();
  await screenshot(page, 'problem-history-delete-mode-en');
  // Several buttons can carry this exact name, so the last one in document order is taken; the
  // dialog then asks once more.
  await history.getByRole('button', { name: 'Delete', exact: true }).last().click();
  await page.getByRole('alertdialog').getByRole('button', { name: 'Delete' }).click();
  // The unlisted "1+2" row is expected to be gone from the store too, not just the selected one.
  await expect.poll(() => storedExpressions(page)).toEqual(['2x+3=7']);
  await expect.poll(() => cards(page).count()).toBe(1);
  // Deleting does not end delete mode, so its Select All button must still be there.
  expect(await history.getByRole('button', { name: 'Select All' }).isVisible()).toBe(true);
  expect(errors).toEqual([]);
  await page.context().close();
});

test('the list and delete mode right to left', async () => {
  const { page, errors } = await openApp('ar');
  await solveTypedProblem(page, 'انظر الحل');
  await openHistory(page);
  await screenshot(page, 'problem-history-ar');
  // Found by its place in the bar, so the step needs no Arabic label.
  await page.locator('[data-page="HistoryPage"] [data-testid="app-bar"] button').last().click();
  await cards(page).first().click();
  await screenshot(page, 'problem-history-delete-mode-ar');
  expect(errors).toEqual([]);
  await page.context().close();
});

test('in delete mode the browser back leaves delete mode first, then the page', async () => {
  const { page, errors } = await openApp('en');
  await openHistory(page);
  const history = page.locator('[data-page="HistoryPage"]');
  await history.getByTestId('app-bar').getByRole('button', { name: 'Delete' }).click();
  await cards(page).first().click();
  await history.getByRole('button', { name: 'Select All' }).waitFor();
  // The first step back is used up by delete mode: Select All goes, and the Delete button in the
  // app bar shows that the page itself stayed. Only the second one removes the page.
  await page.goBack();
  await history.getByRole('button', { name: 'Select All' }).waitFor({ state: 'detached' });
  await history.getByTestId('app-bar').getByRole('button', { name: 'Delete' }).waitFor();
  await page.goBack();
  await history.waitFor({ state: 'detached' });
  expect(errors).toEqual([]);
  await page.context().close();
});
