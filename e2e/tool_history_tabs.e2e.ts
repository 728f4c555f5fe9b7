/*
 * Checks how the Fuel Cost and Loan tools share their history and typed fields between tabs of one
 * phone, and how a picked record fills a tool after a reload. Tabs are pages of the same browser
 * context, so they share its storage, and their page errors go into one list that each test
 * expects to be empty. The helpers take a tab from the tools list into a tool, type on its pad and
 * open its history. turnTo brings a tab to the front where a test depends on which one is in view.
 * Shared results are polled, since a change made in one tab reaches the other after a delay.
 */
import { afterAll, beforeAll, expect, test } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import ar from '../src/generated/intl/ar.json';
import en from '../src/generated/intl/en.json';
import { appUrl, launchBrowser, screenshot } from './browser';
import { openToolsList, typeOnPad } from './tool_pages';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

/**
 * Lookups start from a named page because labels such as "Back" and "Edit data" occur on more than
 * one.
 */
const tool = (page: Page, name: string) => page.locator(`[data-page="${name}"]`);
const fields = (page: Page, name: string) => tool(page, name).getByRole('textbox');
const records = (page: Page, name: string) => tool(page, name).getByRole('listitem');
/** The clock of a tool page, the trash of a history page: the last button of the bar. */
const barAction = (page: Page, name: string) => tool(page, name).locator('header button').last();

/** The catalogue texts the journeys tap by. */
type Texts = Record<'loading' | 'fuel_cost' | 'loan' | 'sSeeResult' | 'sEditData' | 'back', string>;

async function openTool(page: Page, tile: string, name: string, texts: Texts) {
  // hasText matches part of a button's text, so several tiles may fit; the first is taken.
  await page.locator('[data-page="ConvertToolPage"] button').filter({ hasText: tile }).first().click();
  await tool(page, name).waitFor();
  // Typing starts only once the loading text is gone. "hidden" is also met when the text was never
  // shown.
  await page.getByText(texts.loading, { exact: true }).waitFor({ state: 'hidden' });
}

/**
 * The values go in by field position: distance, efficiency, price. The button is found by its
 * English label, so this helper suits only tabs opened in English.
 */
async function fillTrip(page: Page, [distance, efficiency, price]: readonly string[]) {
  for (const [index, keys] of [distance, efficiency, price].entries()) {
    await typeOnPad(page, fields(page, 'FuelCostPage').nth(index), keys);
  }
  await page.getByRole('button', { name: 'See result' }).click();
  // The result's section is the sign that the trip has been computed; opening the history before
  // it could be too early.
  await tool(page, 'FuelCostPage').locator('section').waitFor();
}

/**
 * Takes the first word of each row, which is the distance as displayed. Thousands are grouped, so
 * a trip of 2005 reads "2,005".
 */
const distances = (page: Page) =>
  records(page, 'FuelCostHistoryPage').evaluateAll((items) =>
    items.map((item) => (item as HTMLElement).innerText.split(/\s+/)[0]),
  );

/**
 * The tab must be on the Fuel Cost page, where the last button of the bar is the clock.
 */
async function openFuelHistory(page: Page) {
  await barAction(page, 'FuelCostPage').click();
  await tool(page, 'FuelCostHistoryPage').waitFor();
}

/** A second tab of the same phone on the tools list, its errors with the first's. */
async function anotherTab(first: Page, errors: string[]) {
  // A page of the first tab's context, not a new context: that is what gives the two the same
  // stored history and drafts.
  const page = await first.context().newPage();
  page.on('pageerror', (error) => errors.push(error.message));
  await page.goto(appUrl('/home/convert-tool-route'));
  return page;
}

/** The person turns to the tab; the one before goes out of sight. */
async function turnTo(page: Page) {
  await page.bringToFront();
  return page;
}

/** Two tabs of Fuel Cost, a trip computed in each, both listing the history of the two. */
async function twoTabsOfTrips() {
  const { page: first, errors, close } = await openToolsList(browser, 'en');
  const second = await anotherTab(first, errors);
  // Both tabs open the tool before either computes a trip, so the second saves its trip from a
  // page that was open before the first's trip existed.
  for (const page of [first, second]) await openTool(await turnTo(page), 'Fuel Cost', 'FuelCostPage', en);
  await fillTrip(await turnTo(first), ['100', '8', '1.15']);
  await fillTrip(await turnTo(second), ['200', '10', '2']);
  for (const page of [first, second]) {
    await openFuelHistory(await turnTo(page));
    // Each tab must list both trips, the older one first, though it computed only one of them.
    await expect.poll(() => distances(page)).toEqual(['100', '200']);
  }
  return { first, second, errors, close };
}

/** From the history listing 100 and 200: back, "Edit data", the 200 made 2005, "See result". */
async function addTripOf2005(page: Page) {
  await tool(page, 'FuelCostHistoryPage').getByRole('button', { name: 'Back' }).click();
  // The history has to be gone before the tool beneath is used again.
  await tool(page, 'FuelCostHistoryPage').waitFor({ state: 'detached' });
  await page.getByRole('button', { name: 'Edit data' }).click();
  // The pad appends to what the field holds: 200 followed by 5 gives 2005. The tab must therefore
  // be the one whose own trip was 200.
  await typeOnPad(page, fields(page, 'FuelCostPage').nth(0), '5');
  // A new result adds a record and leaves the 200 as it was, so the history then holds 100, 200
  // and 2,005.
  await page.getByRole('button', { name: 'See result' }).click();
  await tool(page, 'FuelCostPage').locator('section').waitFor();
}

/**
 * Only the first three fields are compared; the page has a fourth. An empty field gives its hint
 * text, such as "Ex: 9%".
 */
const loanTexts = async (page: Page) => (await fields(page, 'LoanPage').allInnerTexts()).slice(0, 3);

test('two tabs of Fuel Cost: each keeps its trip in the history, and a deletion in one keeps what the other added', async () => {
  const { first, second, errors, close } = await twoTabsOfTrips();
  await screenshot(second, 'tool_history_two_tabs_en');

  // The second tab adds a trip while the first lists the history.
  await addTripOf2005(second);

  await turnTo(first);
  // The trash button turns on selection. A click on a row then ticks it, the last "Delete" button
  // asks for the deletion, and the alert confirms it. Here the ticked row is the oldest trip, 100.
  await barAction(first, 'FuelCostHistoryPage').click();
  await records(first, 'FuelCostHistoryPage').first().getByRole('button').click();
  await tool(first, 'FuelCostHistoryPage').getByRole('button', { name: 'Delete', exact: true }).last().click();
  await first.getByRole('alertdialog').getByRole('button', { name: 'Delete' }).click();
  // The first tab's list has followed the second's trip.
  await expect.poll(() => distances(first)).toEqual(['200', '2,005']);

  // The second tab went back to the tool to add its trip, so its history is opened anew and must
  // show the first tab's deletion.
  await openFuelHistory(await turnTo(second));
  await expect.poll(() => distances(second)).toEqual(['200', '2,005']);
  await screenshot(second, 'tool_history_two_tabs_after_delete_en');
  await turnTo(first);
  // Leaving and reopening the history checks the list as loaded afresh, not just the one already
  // on screen.
  await tool(first, 'FuelCostHistoryPage').getByRole('button', { name: 'Back' }).click();
  await openFuelHistory(first);
  await expect.poll(() => distances(first)).toEqual(['200', '2,005']);
  expect(errors).toEqual([]);
  await close();
});

test('two tabs of Loan: neither writes its older fields over what the other typed since', async () => {
  const { page: first, errors, close } = await openToolsList(browser, 'en');
  await openTool(first, 'Loan', 'LoanPage', en);
  await typeOnPad(first, fields(first, 'LoanPage').nth(0), '111');

  const second = await anotherTab(first, errors);
  await openTool(second, 'Loan', 'LoanPage', en);
  // The new tab starts from the draft the first one left: 111 in the first field and hints in the
  // two still empty.
  await expect.poll(() => loanTexts(second)).toEqual(['111', 'Ex: 9%', 'Ex: 10']);
  // The first tab still holds these two fields as empty while they are filled here, which is the
  // older state that must not win.
  await typeOnPad(second, fields(second, 'LoanPage').nth(1), '7');
  await typeOnPad(second, fields(second, 'LoanPage').nth(2), '3');

  // A look at the first tab shows the second's typing there; leaving it again and its back arrow keep it.
  await turnTo(first);
  await expect.poll(() => loanTexts(first)).toEqual(['111', '7', '3']);
  await screenshot(first, 'loan_two_tabs_first_en');
  // Going away and back gives the first tab a chance to save its fields again, and the back arrow
  // gives it another.
  await turnTo(second);
  await turnTo(first);
  await tool(first, 'LoanPage').getByRole('button', { name: 'Back' }).first().click();
  await tool(first, 'ConvertToolPage').waitFor();

  // A third tab has typed nothing, so what it shows comes from the shared draft and not from
  // another tab's memory.
  const third = await turnTo(await anotherTab(first, errors));
  await openTool(third, 'Loan', 'LoanPage', en);
  await expect.poll(() => loanTexts(third)).toEqual(['111', '7', '3']);
  expect(errors).toEqual([]);
  await close();
});

test('a result in one window of Loan changes no field: the newer typing of the other stays after it closes', async () => {
  // Two windows side by side: neither goes out of sight, so only their drafts tell each other.
  const { page: first, errors, close } = await openToolsList(browser, 'en');
  await openTool(first, 'Loan', 'LoanPage', en);
  for (const [index, keys] of ['600', '12', '1'].entries()) {
    await typeOnPad(first, fields(first, 'LoanPage').nth(index), keys);
  }
  const second = await anotherTab(first, errors);
  await openTool(second, 'Loan', 'LoanPage', en);
  // Both windows agree before they part, so a later difference comes from the steps below.
  await expect.poll(() => loanTexts(second)).toEqual(['600', '12', '1']);

  await first.getByRole('button', { name: 'See result' }).click();
  await tool(first, 'LoanResultPage').waitFor();
  // Given as an array because AC is one key with a two-letter name. It clears the 600 first;
  // without it the field would read 600999.
  await typeOnPad(second, fields(second, 'LoanPage').nth(0), ['AC', '9', '9', '9']);
  await tool(first, 'LoanResultPage').getByRole('button', { name: 'Edit data' }).click();
  await tool(first, 'LoanResultPage').waitFor({ state: 'detached' });
  // The result was computed from 600, yet closing it must show the 999 typed meanwhile in the
  // other window.
  await expect.poll(() => loanTexts(first)).toEqual(['999', '12', '1']);
  await tool(first, 'LoanPage').getByRole('button', { name: 'Back' }).first().click();
  await tool(first, 'ConvertToolPage').waitFor();

  // The first window's way back to the tools list must not have restored 600 here either.
  await expect.poll(() => loanTexts(second)).toEqual(['999', '12', '1']);
  await screenshot(second, 'loan_other_window_kept_en');
  const third = await anotherTab(first, errors);
  await openTool(third, 'Loan', 'LoanPage', en);
  await expect.poll(() => loanTexts(third)).toEqual(['999', '12', '1']);
  expect(errors).toEqual([]);
  await close();
});

/**
 * The aria-pressed value of each row's button in list order: "true" for a ticked row, "false" for
 * an unticked one.
 */
const marks = (page: Page) =>
  records(page, 'FuelCostHistoryPage')
    .getByRole('button')
    .evaluateAll((buttons) => buttons.map((button) => button.getAttribute('aria-pressed')));

test('"Select All" and Delete in one tab keep a trip the other tab added while the alert was open', async () => {
  const { first, second, errors, close } = await twoTabsOfTrips();
  const history = tool(first, 'FuelCostHistoryPage');
  await barAction(first, 'FuelCostHistoryPage').click();
  // Ticks the two trips listed at this moment, 100 and 200. The alert is then left open while the
  // other tab works.
  await history.getByRole('button', { name: 'Select All' }).click();
  await history.getByRole('button', { name: 'Delete', exact: true }).last().click();
  await first.getByRole('alertdialog').waitFor();

  await addTripOf2005(await turnTo(second));

  // Behind the open alert the new trip is listed, not ticked.
  await turnTo(first);
  await expect.poll(() => distances(first)).toEqual(['100', '200', '2,005']);
  // Read once without polling, since the line before has already waited for the third row.
  expect(await marks(first)).toEqual(['true', 'true', 'false']);
  await screenshot(first, 'tool_history_alert_open_new_trip_en');
  await first.getByRole('alertdialog').getByRole('button', { name: 'Delete' }).click();
  // The deletion covers the ticked rows and not the list as it stands at confirmation, so 2,005
  // remains.
  await expect.poll(() => distances(first)).toEqual(['2,005']);

  await openFuelHistory(await turnTo(second));
  await expect.poll(() => distances(second)).toEqual(['2,005']);
  await screenshot(second, 'tool_history_kept_new_trip_en');
  expect(errors).toEqual([]);
  await close();
});

test('a trip deleted in one tab leaves the history listed in the other', async () => {
  const { first, second, errors, close } = await twoTabsOfTrips();

  // Both tabs are showing the history. The second deletes the oldest trip, 100, which was computed
  // in the first.
  await barAction(second, 'FuelCostHistoryPage').click();
  await records(second, 'FuelCostHistoryPage').first().getByRole('button').click();
  await tool(second, 'FuelCostHistoryPage').getByRole('button', { name: 'Delete', exact: true }).last().click();
  await second.getByRole('alertdialog').getByRole('button', { name: 'Delete' }).click();
  await expect.poll(() => distances(second)).toEqual(['200']);

  await turnTo(first);
  await expect.poll(() => distances(first)).toEqual(['200']);
  await screenshot(first, 'tool_history_deleted_elsewhere_en');
  // With selection off, a click on a row picks the record: the history closes and the tool takes
  // its values.
  await records(first, 'FuelCostHistoryPage').first().getByRole('button').click();
  await tool(first, 'FuelCostHistoryPage').waitFor({ state: 'detached' });
  // The first tab's own trip was 100, 8 and 1.15, so 200, 10 and 2 can only have come from the
  // picked record.
  await expect.poll(() => fields(first, 'FuelCostPage').allInnerTexts()).toEqual(['200', '10', '2']);
  expect(errors).toEqual([]);
  await close();
});

test.each<{ language: string; texts: Texts }>([
  { language: 'en', texts: en },
  { language: 'ar', texts: ar },
])(
  'a record picked on a reloaded history page fills the tool: a trip, then a loan ($language)',
  async ({ language, texts }) => {
    const { page, errors, close } = await openToolsList(browser, language);
    await openTool(page, texts.fuel_cost, 'FuelCostPage', texts);
    // Typed here and not through fillTrip, whose button label is English; this journey also runs
    // in Arabic.
    for (const [index, keys] of ['100', '8', '1.15'].entries()) {
      await typeOnPad(page, fields(page, 'FuelCostPage').nth(index), keys);
    }
    await page.getByRole('button', { name: texts.sSeeResult }).click();
    await tool(page, 'FuelCostPage').locator('section').waitFor();
    // The fields now differ from the record, as the draft a reload restores does.
    await page.getByRole('button', { name: texts.sEditData }).click();
    // Makes the distance 1005, so a final reading of 100 proves that the record replaced the
    // draft.
    await typeOnPad(page, fields(page, 'FuelCostPage').nth(0), '5');
    await openFuelHistory(page);
    await records(page, 'FuelCostHistoryPage').first().waitFor();
    // After the reload the history page is rebuilt with no tool page visited first, so the pick
    // has to work from stored data.
    await page.reload();
    await records(page, 'FuelCostHistoryPage').first().waitFor();
    await page.getByText(texts.loading, { exact: true }).waitFor({ state: 'hidden' });
    await screenshot(page, `tool_history_reloaded_${language}`);
    await records(page, 'FuelCostHistoryPage').first().getByRole('button').click();
    await tool(page, 'FuelCostHistoryPage').waitFor({ state: 'detached' });
    // All three values must be the record's, with none left over from the draft.
    await expect.poll(() => fields(page, 'FuelCostPage').allInnerTexts()).toEqual(['100', '8', '1.15']);

    await tool(page, 'FuelCostPage').getByRole('button', { name: texts.back }).first().click();
    await openTool(page, texts.loan, 'LoanPage', texts);
    for (const [index, keys] of ['600', '12', '1'].entries()) {
      await typeOnPad(page, fields(page, 'LoanPage').nth(index), keys);
    }
    await page.getByRole('button', { name: texts.sSeeResult }).click();
    await tool(page, 'LoanResultPage').waitFor();
    // Leaves by the back arrow this time, where the two-window test leaves the result by "Edit
    // data".
    await tool(page, 'LoanResultPage').getByRole('button', { name: texts.back }).first().click();
    await tool(page, 'LoanResultPage').waitFor({ state: 'detached' });
    // The amount becomes 6005, so the expected 600 again has to come from the record.
    await typeOnPad(page, fields(page, 'LoanPage').nth(0), '5');
    await barAction(page, 'LoanPage').click();
    await records(page, 'LoanHistoryPage').first().waitFor();
    await page.reload();
    await records(page, 'LoanHistoryPage').first().waitFor();
    await page.getByText(texts.loading, { exact: true }).waitFor({ state: 'hidden' });
    await records(page, 'LoanHistoryPage').first().getByRole('button').click();
    await tool(page, 'LoanHistoryPage').waitFor({ state: 'detached' });
    // All four fields are compared here. The fourth was never typed into and reads "0" once the
    // record is loaded.
    await expect.poll(() => fields(page, 'LoanPage').allInnerTexts()).toEqual(['600', '12', '1', '0']);
    expect(errors).toEqual([]);
    await close();
  },
);
