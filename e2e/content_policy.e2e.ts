import { afterAll, beforeAll, expect, test } from 'vitest';
import type { Browser, FrameLocator, Page } from 'playwright-core';
import { TeXLeaf, TeXNode } from '../src/models/tex_node';
import { fromTeXNode, jsonFromListTextWrap } from '../src/models/tex_wrap_model';
import { appUrl, harnessUrl, launchBrowser, newPhone, screenshot } from './browser';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

test('the server sends the policy the page carries, and the app runs under it', async () => {
  const answer = await fetch(appUrl('/'));
  const policy = answer.headers.get('content-security-policy');
  expect(policy).toContain("script-src 'self' 'wasm-unsafe-eval'");
  expect(policy).toContain("worker-src 'self' blob:");

  const context = await newPhone(browser);
  const page = await context.newPage();
  const violations: string[] = [];
  page.on('console', (message) => {
    if (message.text().includes('Content Security Policy')) violations.push(message.text());
  });
  // Not "/": the splash would show its ad over the calculator.
  await page.goto(appUrl('/home'));
  await page.waitForFunction(() => globalThis.__appTestHooks?.openCalculator !== undefined);
  await page.evaluate(() => globalThis.__appTestHooks!.openCalculator!(2));
  const calculator = page.locator('[data-page="CalculatorPage"]');
  for (const key of ['2', 'x', '3', '=']) await calculator.locator(`[data-key="${key}"]`).click();
  // The history database runs SQLite's WebAssembly in a worker: both must pass the policy.
  await expect
    .poll(() => page.evaluate(() => globalThis.__appTestHooks!.equalHistories!()))
    .toEqual([expect.objectContaining({ expression: '2x3' })]);
  expect(violations).toEqual([]);
  const inlineScriptRan = await page.evaluate(() => {
    const script = document.createElement('script');
    script.textContent = 'globalThis.__inlineRan = true';
    document.head.append(script);
    return (globalThis as { __inlineRan?: boolean }).__inlineRan === true;
  });
  expect(inlineScriptRan).toBe(false);
  await context.close();
});

/** Whether an inline script added to the app's own page runs. */
const inlineScriptRuns = (page: Page) =>
  page.evaluate(() => {
    const script = document.createElement('script');
    script.textContent = 'globalThis.__inlineRan = true';
    document.head.append(script);
    return (globalThis as { __inlineRan?: boolean }).__inlineRan === true;
  });

/** What a script of a step page reaches of the app: each try's error name, or "reached". */
const reachFrom = (step: FrameLocator) =>
  step.locator('body').evaluate(() => {
    const tries: Record<string, () => unknown> = {
      parent: () => window.parent.document.title,
      storage: () => localStorage.length,
      indexedDB: () => indexedDB.open('Brinel.db journal'),
      cookie: () => document.cookie,
    };
    return Object.fromEntries(
      Object.entries(tries).map(([name, reachIt]) => {
        try {
          reachIt();
          return [name, 'reached'];
        } catch (error) {
          return [name, (error as Error).name];
        }
      }),
    );
  });
const sandboxed = {
  parent: 'SecurityError',
  storage: 'SecurityError',
  indexedDB: 'SecurityError',
  cookie: 'SecurityError',
};

/** The stand-in's answer to 2x+3=7, as a person opens it: its worked steps hold a page that writes a line by script. */
async function openSolution(page: Page): Promise<void> {
  const root = new TeXNode();
  for (const ch of '2x+3=7') root.children.push(new TeXLeaf(ch));
  await page.goto(appUrl('/home'));
  await page.waitForFunction(() => globalThis.__appTestHooks?.openPath !== undefined);
  await page.evaluate(
    async (tree) => {
      const hooks = globalThis.__appTestHooks!;
      // The rewarded ad before the solution is a flow of its own, tested with the ads.
      await hooks.loadRemoteConfig!({ essay_modal_reward: 'false' });
      hooks.setValueGlobals!({ currentText: '2x+3=7', currentRoot: tree });
      hooks.openPath!('/expression-edit-route');
    },
    jsonFromListTextWrap(fromTeXNode(root)),
  );
  await page.getByRole('button', { name: 'See Solution' }).click();
  await page.locator('[data-page="CalculationResultPage"]').getByTestId('steps-panel').waitFor();
}

test("a server page's script writes into its step, in the sandbox, while the app's page still refuses inline scripts; offline too", async () => {
  const context = await newPhone(browser);
  const page = await context.newPage();
  const refused: string[] = [];
  page.on('console', (message) => {
    if (message.text().includes('Content Security Policy')) refused.push(message.text());
  });
  await openSolution(page);
  const step = page.frameLocator('[data-page="CalculationResultPage"] iframe');
  await step.getByText('Left pan 2x + 3, right pan 7').waitFor();
  await page.locator('[data-measured="true"]').waitFor();
  await page.locator('[data-measured="true"]').scrollIntoViewIfNeeded();
  await screenshot(page, 'step-page-script-line');
  expect(await reachFrom(step)).toEqual(sandboxed);
  // Nothing of the step page was refused; the app's page refuses the script we add (under its meta and header policy).
  expect(refused).toEqual([]);
  expect(await inlineScriptRuns(page)).toBe(false);
  expect(refused.length).toBeGreaterThan(0);
  expect(refused.every((text) => text.startsWith('Executing inline script'))).toBe(true);

  // The step page comes from the service worker's cache, with its own policy.
  await page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));
  await context.setOffline(true);
  await page.reload();
  await page.waitForFunction(() => globalThis.__appTestHooks?.insertHistories !== undefined);
  await page.evaluate(async () => {
    const hooks = globalThis.__appTestHooks!;
    const page = '<p id="line"></p><script>document.getElementById("line").textContent = "Written offline";</script>';
    const solutions = {
      status_code: 200,
      result: [
        {
          problem_type: 'solve_for_x',
          detail_step: [],
          short_step: [{ step_explained_text: '@tA page', step_latex: `@html ${page}` }],
        },
      ],
    };
    await hooks.insertHistories!([
      {
        expression: '1+1',
        node: '',
        problem_type: 'solve_for_x',
        solutions: JSON.stringify(solutions),
        create_time: 1,
      },
    ]);
    hooks.openPath!('/history-route');
  });
  const offline = page.frameLocator('[data-page="HistoryPage"] iframe');
  await offline.getByText('Written offline').waitFor();
  expect(await reachFrom(offline)).toEqual(sandboxed);
  await screenshot(page, 'step-page-offline');
  expect(await inlineScriptRuns(page)).toBe(false);
  await context.close();
});

test('the step page has a policy of its own: an opaque origin wherever it is opened, framed by the app alone', async () => {
  const answer = await fetch(appUrl('/step_frame.html'));
  expect(answer.headers.get('content-security-policy')).toBe("sandbox allow-scripts; frame-ancestors 'self'");
  expect(await fetch(appUrl('/')).then((app) => app.headers.get('content-security-policy'))).not.toContain(
    'unsafe-inline',
  );

  const context = await newPhone(browser);
  const page = await context.newPage();
  await page.goto(appUrl('/step_frame.html'));
  // Opened on its own it has no parent to take a page from, and its own window is not one.
  await page.evaluate(() => window.postMessage('<p>Taken</p>', '*'));
  await page.evaluate(() => new Promise((done) => setTimeout(done, 0)));
  expect(await page.evaluate(() => ({ origin: self.origin, text: document.body.innerText }))).toEqual({
    origin: 'null',
    text: '',
  });

  // Served without its policy it would share the app's origin: then it shows no page at all.
  const framePage = await answer.text();
  await page.route(appUrl('/step_frame.html'), (route) => route.fulfill({ body: framePage, contentType: 'text/html' }));
  await page.goto(appUrl('/home'));
  await page.evaluate(async (address) => {
    const frame = document.createElement('iframe');
    frame.src = address;
    const loaded = new Promise((done) => frame.addEventListener('load', done, { once: true }));
    document.body.append(frame);
    await loaded;
    frame.contentWindow!.postMessage('<p>Taken</p>', '*');
  }, appUrl('/step_frame.html'));
  const unguarded = page.frames()[1];
  // The page's message is queued in the frame before this timer.
  await unguarded.evaluate(() => new Promise((done) => setTimeout(done, 0)));
  expect(
    await unguarded.evaluate(() => ({ appOrigin: self.origin === parent.origin, text: document.body.innerText })),
  ).toEqual({ appOrigin: true, text: '' });
  await page.unrouteAll();

  const refused: string[] = [];
  page.on('console', (message) => {
    if (message.text().includes('frame-ancestors')) refused.push(message.text());
  });
  await page.goto(harnessUrl());
  await page.evaluate((address) => {
    const frame = document.createElement('iframe');
    frame.src = address;
    document.body.append(frame);
  }, appUrl('/step_frame.html'));
  await expect.poll(() => refused.length).toBe(1);
  await context.close();
});
