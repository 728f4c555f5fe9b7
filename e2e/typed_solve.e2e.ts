/*
 * Walks a typed equation through the app in a real browser: classified on the edit page, solved,
 * kept in the history, solved another way, and retried after the connection is lost. One browser
 * serves all the tests, while each test gets its own phone context from `openEditPage` and closes
 * it at the end. The app is steered through `globalThis.__appTestHooks`, which sets the problem,
 * opens routes and reads the history; the rest goes through taps and visible text. Page errors
 * gather in an array from the first load, and each test ends by expecting it empty.
 */
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, expect, test } from 'vitest';
import { TeXLeaf, TeXNode } from '../src/models/tex_node';
import { fromTeXNode, jsonFromListTextWrap } from '../src/models/tex_wrap_model';
import { appUrl, launchBrowser, newPhone, screenshot } from './browser';

let browser: Browser;
// Launched once for the file; the tests separate their state by context, not by browser.
beforeAll(async () => {
  browser = await launchBrowser();
});
// The `?.` matters when the launch itself failed: `browser` is then undefined, and a second error
// here would hide the first.
afterAll(async () => {
  await browser?.close();
});

/** The tree the maths field builds for a problem typed key by key. */
function typedTree(text: string): string {
  // One leaf per character, in order, under a single root: "2x+3=7" gives six leaves. The result
  // is a JSON string, so it can be passed into the page as it is.
  const root = new TeXNode();
  for (const ch of text) root.children.push(new TeXLeaf(ch));
  return jsonFromListTextWrap(fromTeXNode(root));
}

/**
 * Opens the edit page on 2x+3=7 without going through the keyboard. `errors` is the live array, so
 * what the page throws after this returns still lands in it. The caller closes the context.
 */
async function openEditPage(language: string): Promise<{ page: Page; errors: string[] }> {
  const context = await newPhone(browser, language);
  const page = await context.newPage();
  const errors: string[] = [];
  // Listens before the first navigation, so errors thrown while the app starts are collected too.
  page.on('pageerror', (error) => errors.push(error.message));
  // Not "/": the splash would open its interstitial over the pages.
  await page.goto(appUrl('/home'));
  // The hooks appear only once the app's own code has run, so the load event alone is not enough
  // to call them.
  await page.waitForFunction(() => globalThis.__appTestHooks?.openPath !== undefined);
  await page.evaluate(
    async ({ tree }) => {
      const hooks = globalThis.__appTestHooks!;
      // The rewarded ad before the solution is a flow of its own, tested with the ads.
      await hooks.loadRemoteConfig!({ essay_modal_reward: 'false' });
      // The problem is in place before the route opens, as text and as a tree of the same
      // equation, so the page has it from its first render.
      hooks.setValueGlobals!({ currentText: '2x+3=7', currentRoot: tree });
      hooks.openPath!('/expression-edit-route');
    },
    { tree: typedTree('2x+3=7') },
  );
  await page.locator('[data-page="ExpressionEditPage"]').waitFor();
  return { page, errors };
}

/**
 * Copies three fields of each row inside the page, so only plain values cross over to the test.
 */
const histories = (page: Page) =>
  page.evaluate(async () =>
    (await globalThis.__appTestHooks!.histories!()).map((row) => ({
      expression: row.expression,
      problem_type: row.problem_type,
      create_time: row.create_time,
    })),
  );

test.each([
  ['en', 'See Solution'],
  ['ar', 'انظر الحل'],
])('a typed problem classified, solved, kept once and solved again another way (%s)', async (language, seeSolution) => {
  // The two method names are expected in English in the Arabic run as well; only the button label
  // varies with the language.
  const [solveFor, graph] = ['Solve for x', 'Graph both sides'];
  const { page, errors } = await openEditPage(language);
  const chooser = page.locator('[aria-haspopup="dialog"]');
  // Polled because the chooser shows the method only after the classification has come back.
  await expect.poll(() => chooser.innerText()).toBe(solveFor);
  // Without this wait the screenshot could be drawn in a fallback font.
  await page.waitForFunction(() => document.fonts.status === 'loaded');
  await screenshot(page, `expression-edit-${language}`);

  await page.getByRole('button', { name: seeSolution }).click();
  const result = page.locator('[data-page="CalculationResultPage"]');
  await result.getByTestId('steps-panel').waitFor();
  // The computed style gives the colour in `rgb()` form, whatever form the stylesheet writes it
  // in.
  expect(await result.getByTestId('answer-panel').evaluate((panel) => getComputedStyle(panel).backgroundColor)).toBe(
    'rgb(254, 78, 78)',
  );
  // Checks only the step number at the end, so the same pattern fits the English and the Arabic
  // word before it.
  expect(await result.getByTestId('steps-panel').locator('span').first().innerText()).toMatch(/1$/);
  await screenshot(page, `solution-${language}`);
  // The row may be written after the steps are drawn, so its arrival is polled.
  await expect.poll(async () => (await histories(page)).length).toBe(1);
  const [first] = await histories(page);
  expect(first).toMatchObject({ expression: '2x+3=7', problem_type: 'solve_for_x' });

  await result.locator('[aria-haspopup="dialog"]').click();
  await page
    .getByRole('dialog')
    .getByRole('button', { name: new RegExp(graph) })
    .click();
  await expect.poll(() => result.locator('[aria-haspopup="dialog"]').innerText()).toBe(graph);
  await result.getByTestId('steps-panel').waitFor();
  // Waits for the second solve to reach the history. The row from the first solve already
  // satisfies the check below, which would otherwise pass before the second write had happened.
  await expect.poll(async () => (await histories(page))[0].create_time).toBeGreaterThan(first.create_time!);
  const rows = await histories(page);
  // Comparing the whole list proves two things: no second row was added, and the row keeps the
  // type of the first solve although the graph was solved last.
  expect(rows.map(({ expression, problem_type }) => ({ expression, problem_type }))).toEqual([
    { expression: '2x+3=7', problem_type: 'solve_for_x' },
  ]);
  await screenshot(page, `solution-graph-${language}`);
  expect(errors).toEqual([]);
  await page.context().close();
});

test('the labels, the steps expanding, and offline', async () => {
  const { page, errors } = await openEditPage('en');
  await page.getByText('How should I solve?').waitFor();
  await page.getByRole('button', { name: 'See Solution' }).click();
  const result = page.locator('[data-page="CalculationResultPage"]');
  for (const text of ['Question', 'Answer', 'Solve step by step']) {
    await result.getByRole('heading', { level: 2, name: text, exact: true }).waitFor();
  }
  // Exact, so that a label such as "Step 10" cannot stand in for the first step.
  await result.getByText('Step 1', { exact: true }).waitFor();
  await result.getByRole('button', { name: 'Show more steps' }).first().click();
  await result.getByRole('button', { name: 'Hide steps' }).first().waitFor();
  await screenshot(page, 'solution-steps-open');

  // The app is already loaded, so the route is opened through the hook; a full navigation would
  // fail offline before any page could show its message.
  await page.context().setOffline(true);
  await page.evaluate(() => globalThis.__appTestHooks!.openPath!('/expression-edit-route'));
  await page.locator('[data-page="ExpressionEditPage"]').getByText('No internet connection').waitFor();
  await screenshot(page, 'expression-edit-offline');
  expect(errors).toEqual([]);
  await page.context().close();
});

test.each([
  ['en', 'See Solution', 'Refresh'],
  ['ar', 'انظر الحل', 'ينعش'],
])('a failed classify or solve keeps the problem and is tried again (%s)', async (language, seeSolution, refresh) => {
  // The offline failure's one text, in every language.
  const offline = 'No internet connection';
  const { page, errors } = await openEditPage(language);
  const edit = page.locator('[data-page="ExpressionEditPage"]');
  // The first classification has to finish before the connection is cut, so that the failure below
  // belongs to the second one.
  await edit.getByRole('button', { name: seeSolution }).waitFor();
  const context = page.context();

  // The edit page classifies again when opened offline.
  await context.setOffline(true);
  await page.evaluate(() => globalThis.__appTestHooks!.openPath!('/expression-edit-route'));
  await edit.getByRole('alert').getByText(offline).waitFor();
  // The formula is still drawn beside the alert: the failure has not lost the problem.
  await edit.locator('.katex').first().waitFor();
  await page.waitForFunction(() => document.fonts.status === 'loaded');
  await screenshot(page, `expression-edit-try-again-${language}`);
  await context.setOffline(false);
  // Refresh classifies the kept problem again; the next click waits until the solution button is
  // back.
  await edit.getByRole('button', { name: refresh }).click();
  await edit.getByRole('button', { name: seeSolution }).click();
  const result = page.locator('[data-page="CalculationResultPage"]');
  await result.getByTestId('steps-panel').waitFor();

  // The connection lost while the answer is on its way: the stand-in cuts it after a while.
  await context.addCookies([
    { name: 'stand-in-delay', value: '1500', url: appUrl('/') },
    { name: 'stand-in-fail', value: 'drop', url: appUrl('/') },
  ]);
  await result.locator('[aria-haspopup="dialog"]').click();
  // Picked by position, so the test needs no method name in either language.
  await page.getByRole('dialog').getByRole('button').last().click();
  // The progress bar shows that the solve has started. Going offline before it would test a
  // request that never left.
  await result.getByRole('progressbar').waitFor();
  await context.setOffline(true);
  await result.getByRole('alert').getByText(offline).waitFor();
  await result.getByTestId('answer-area').waitFor({ state: 'detached' });
  // A solved page has three such headings (question, answer, steps); a single one remains once the
  // answer area is gone.
  expect(await result.getByRole('heading', { level: 2 }).count()).toBe(1);
  await screenshot(page, `solution-try-again-${language}`);
  await context.clearCookies();
  await context.setOffline(false);
  await result.getByRole('button', { name: refresh }).click();
  await result.getByTestId('steps-panel').waitFor();
  expect(await result.getByRole('alert').count()).toBe(0);
  expect(errors).toEqual([]);
  await context.close();
});
