/*
 * Walks to each page in the table below on a 390 × 844 phone and fails when the centre of one of
 * its controls is covered. The table holds, for each visit, the taps that lead there from the
 * home, and becomes one test per row. A test opens its own context in the shared browser, seeds
 * the histories, runs the taps, lets animations end and only then measures. That order matters
 * because coverage is read from live geometry: a panel still sliding would be reported as a cover.
 */
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, expect, test } from 'vitest';
import { appUrl, launchBrowser, newPhone, screenshot } from './browser';
import { writeCardClip } from './camera_clip';
import { animationsSettled, coveredControls, mathKeyboardInPlace } from './controls';

let browser: Browser;
let clip: ReturnType<typeof writeCardClip>;
beforeAll(async () => {
  // The clip comes first, since the browser takes its path as the camera at launch.
  clip = writeCardClip();
  browser = await launchBrowser({ camera: clip.path });
});
afterAll(async () => {
  // When the setup stops half way, either variable may still be undefined, and the teardown must
  // not add an error of its own.
  await browser?.close();
  clip?.remove();
});

/**
 * Playwright refuses to click a locator with several matches, so `:visible` passes over hidden
 * copies of a page and `first()` settles the rest.
 */
const shown = (page: Page, name: string) => page.locator(`[data-page="${name}"]:visible`).first();
const pill = (page: Page, index: number) => page.getByTestId('transfer-tabs').getByRole('tab').nth(index);
const bottomItem = (page: Page, index: number) => page.locator('[data-page="HomeTabsPage"] nav button').nth(index);

/** Taps from the home to `name`'s page and waits for it. */
async function tapTo(page: Page, name: string, ...taps: ((page: Page) => Promise<unknown>)[]): Promise<void> {
  // One after another, as each tap starts from the page the last one opened. A click waits for its
  // target, so no pause is needed between them.
  for (const tap of taps) await tap(page);
  await shown(page, name).waitFor();
}

/**
 * Like the makers below, it takes its target now and the page later, so the table can be built
 * before any page exists.
 */
const tapPill = (index: number) => (page: Page) => pill(page, index).click();
const tapBottom = (index: number) => (page: Page) => bottomItem(page, index).click();
/**
 * `within` limits the search to one page, needed for names such as History that several pages
 * carry. `exact` counts for strings only; a pattern like /^Languages/ matches by its own rules.
 */
const tapNamed = (name: string | RegExp, within?: string) => (page: Page) =>
  (within ? shown(page, within) : page).getByRole('button', { name, exact: true }).first().click();
const tapTools = (page: Page) =>
  shown(page, 'DiscoverPage').locator('button').filter({ hasText: 'Tools' }).last().click();

interface Visit {
  /** The page's `data-page`. */
  page: string;
  /** What is shown when the same page is visited in several states. */
  state?: string;
  /**
   * Run in order from the home; empty when the home already shows the page.
   */
  taps: ((page: Page) => Promise<unknown>)[];
}

const tool = (title: string) => (page: Page) =>
  shown(page, 'ConvertToolPage').locator('button').filter({ hasText: title }).first().click();
/**
 * `more` runs once the tool is open: the Loan history visit taps bottom item 3, Tools, Loan, then
 * History on LoanPage. The title doubles as the state, which keeps the two CalculatorPage visits
 * apart.
 */
const toolVisit = (page: string, title: string, ...more: Visit['taps']): Visit => ({
  page,
  state: title,
  taps: [tapBottom(3), tapTools, tool(title), ...more],
});
/**
 * The path travels as an argument because the function runs in the page and cannot see variables
 * of the test.
 */
const byRoute = (path: string) => (page: Page) => page.evaluate((at) => globalThis.__appTestHooks!.openPath!(at), path);

const visits: Visit[] = [
  { page: 'CameraPage', state: 'scan', taps: [] },
  { page: 'CanvasPage', taps: [tapPill(1)] },
  { page: 'KeyboardPage', taps: [tapPill(2), mathKeyboardInPlace] },
  { page: 'SettingsPage', taps: [tapPill(2), tapNamed('Settings', 'KeyboardPage')] },
  { page: 'LanguageSettingPage', taps: [tapPill(2), tapNamed('Settings', 'KeyboardPage'), tapNamed(/^Languages/)] },
  { page: 'HistoryPage', taps: [tapPill(2), tapNamed('History', 'KeyboardPage')] },
  { page: 'HistoryPageN', taps: [tapNamed('History', 'CameraPage')] },
  { page: 'ImageHistoryPage', taps: [tapPill(1), tapNamed('History', 'CanvasPage')] },
  { page: 'DiscoverPage', taps: [tapBottom(3)] },
  { page: 'ConvertToolPage', taps: [tapBottom(3), tapTools] },
  {
    page: 'HistoryPageN',
    state: 'selecting',
    taps: [tapNamed('History', 'CameraPage'), tapNamed('Delete history', 'HistoryPageN')],
  },
  // No control opens it: a person arrives by its address.
  { page: 'EqualHistoryPage', taps: [byRoute('/equal-history-route')] },
  { page: 'AsksScreen', taps: [tapBottom(1)] },
  // Its button shows on the chat start once a chat is kept; by its address, the sweep needs no chat session.
  { page: 'AskHistoryScreen', taps: [byRoute('/ask-history-route')] },
  { page: 'EssayTabPage', taps: [tapBottom(2)] },
  { page: 'EssayHistory', taps: [tapBottom(2), tapNamed('History', 'EssayTabPage')] },
  toolVisit('CalculatorPage', 'Currency'),
  toolVisit('CalculatorPage', 'Unit'),
  toolVisit('LoanPage', 'Loan'),
  toolVisit('LoanHistoryPage', 'Loan', tapNamed('History', 'LoanPage')),
  toolVisit('FuelCostPage', 'Fuel Cost'),
  toolVisit('FuelCostHistoryPage', 'Fuel Cost', tapNamed('History', 'FuelCostPage')),
  toolVisit('UnitPricePage', 'Unit Price'),
  toolVisit('SavingPage', 'Saving'),
  toolVisit('SaveTaxPage', 'Sale Tax'),
  toolVisit('SmartTipPage', 'Smart Tip'),
];

/** A few past requests of each kind, so the history pages show rows and not only their empty state. */
async function seedHistories(page: Page): Promise<void> {
  // The hook is there only after the app has set it; calling earlier would throw.
  await page.waitForFunction(() => globalThis.__appTestHooks?.insertHistories !== undefined);
  await page.evaluate(() =>
    globalThis.__appTestHooks!.insertHistories!([
      { expression: 'Write about rain', problem_type: 'Write', solutions: 'Rain falls softly.', create_time: 1 },
      { expression: '2+2', problem_type: 'Solve', solutions: 'The sum is 4', create_time: 2 },
      { expression: 'Good night', problem_type: 'Translate', solutions: 'Gute Nacht', lang: 'de', create_time: 3 },
      { problem_type: 'Image', image_path: '', solutions: 'no picture', create_time: 4 },
    ]),
  );
}

const named = visits.map((visit) => ({ ...visit, name: visit.state ? `${visit.page} (${visit.state})` : visit.page }));

// The check that a control drawn under another (the keyboard over the field's Send, say) cannot hide.
test.each(named)('no visible control of $name is covered where a tap on it lands (390×844)', async (visit) => {
  const context = await newPhone(browser, 'en', { screen: { width: 390, height: 844 } });
  const page = await context.newPage();
  const errors: string[] = [];
  // Listening starts before the first load, so errors during start-up count too.
  page.on('pageerror', (error) => errors.push(error.message));
  await page.goto(appUrl('/home'));
  await shown(page, 'TransferPage').waitFor();
  await seedHistories(page);
  await tapTo(page, visit.page, ...visit.taps);
  await animationsSettled(page);
  // Taken before the check, which scrolls the page as it goes. "CalculatorPage (Unit)" is saved as
  // "sweep-CalculatorPage-Unit-".
  await screenshot(page, `sweep-${visit.name.replace(/\W+/g, '-')}`);
  // Compared with an empty list, not by length, so a failure prints each covered control and what
  // lies over it.
  expect(await coveredControls(page)).toEqual([]);
  expect(errors).toEqual([]);
  await context.close();
});
