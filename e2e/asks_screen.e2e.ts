/*
 * Follows questions from the chat start screen through the chat to the recent list and the saved
 * chats, in English and Arabic. `openStart` gives a test a fresh context with its language stored,
 * so the history begins empty, and the imported helpers then ask questions and read the recent
 * titles. What a test finds later depends on what it asked earlier in the same context: the lists,
 * the saved chats and the reopened answers come from there. Further tests cover the tiles, short
 * screens, text direction, questions answered out of order and very large answers.
 */
import type { Browser, Locator } from 'playwright-core';
import { afterAll, beforeAll, expect, test } from 'vitest';
import ar from '../src/generated/intl/ar.json';
import { appUrl, launchBrowser, screenshot } from './browser';
import { ask, openChatStart, recentTitles, start } from './chat_start';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

/**
 * Builds the context directly, not with `newPhone`, as the height is a parameter: 844 by default,
 * 560 for the short screen. Waiting for the fonts keeps later screenshots and measured boxes from
 * shifting when one arrives.
 */
async function openStart(language: string, height = 844) {
  const context = await browser.newContext({ viewport: { width: 390, height }, deviceScaleFactor: 2, hasTouch: true });
  await context.addInitScript((code) => {
    localStorage.setItem('prefs:SHAREPREF_CURRENT_LANGUAGE_KEY', JSON.stringify({ kind: 'text', value: code }));
  }, language);
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await openChatStart(page);
  await page.waitForFunction(() => document.fonts.status === 'loaded');
  return { page, context, errors };
}

test('a typed question opens the chat, which answers; back, it heads the recent list and is deleted from its popup', async () => {
  const { page, context, errors } = await openStart('en');
  await start(page).getByText('Chat with me').waitFor();
  await screenshot(page, 'asks-start-tall-empty-en');

  await ask(page, 'What is 12 × 12?');
  await ask(page, 'Solve 2x + 3 = 7');
  // The newest question comes first, so the `first()` "More" button below belongs to "Solve 2x + 3
  // = 7".
  expect(await recentTitles(page)).toEqual(['Solve 2x + 3 = 7', 'What is 12 × 12?']);
  await screenshot(page, 'asks-start-tall-recent-en');

  // A tap: the popup opens as the finger goes down and stays when it lifts.
  const box = (await start(page).getByRole('button', { name: 'More' }).first().boundingBox())!;
  // Started before the tap and awaited after it: a listener added later could miss the click. The
  // promise settles one animation frame after the click, so the check that follows sees whether
  // the menu stayed open once the finger had lifted.
  const tapEnded = page.evaluate(
    () =>
      new Promise<void>((done) =>
        document.addEventListener('click', () => requestAnimationFrame(() => done()), { once: true, capture: true }),
      ),
  );
  await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
  await tapEnded;
  const menu = page.getByRole('menu');
  expect(await menu.isVisible()).toBe(true);
  await screenshot(page, 'asks-start-popup-en');
  await menu.getByRole('menuitem', { name: 'Delete' }).click();
  const dialog = page.getByRole('dialog').filter({ hasText: 'Delete history' });
  await dialog.getByRole('button', { name: 'Delete' }).click();
  // The older question staying proves that the popup acted on its own row.
  await expect.poll(() => recentTitles(page)).toEqual(['What is 12 × 12?']);
  expect(errors).toEqual([]);
  await context.close();
});

test('saved chats: select all, deselect, select all again and delete; the start screen is empty on return', async () => {
  const { page, context, errors } = await openStart('en');
  await ask(page, 'First question');
  await ask(page, 'Second question');
  await start(page).getByRole('button', { name: 'History' }).click();
  const saved = page.locator('[data-page="AskHistoryScreen"]');
  await saved.getByText('First question').waitFor();
  expect(await saved.getByRole('listitem').allInnerTexts()).toEqual(['Second question', 'First question']);

  await saved.getByRole('button', { name: 'Delete', exact: true }).click();
  await saved.getByRole('button', { name: 'Select All' }).click();
  await saved.getByRole('button', { name: 'Deselect all' }).click();
  expect(await saved.getByRole('button', { pressed: true }).count()).toBe(0);
  await saved.getByRole('button', { name: 'Select All' }).click();
  await screenshot(page, 'ask-history-delete-mode-en');
  // Starts the deletion, which the dialog must still confirm. `last()` picks one button, as
  // Playwright refuses to click when a locator matches several.
  await saved.getByRole('button', { name: 'Delete', exact: true }).last().click();
  await page.getByRole('dialog').getByRole('button', { name: 'Delete' }).click();
  await expect.poll(() => saved.getByRole('listitem').count()).toBe(0);

  await saved.getByRole('button', { name: 'Back' }).click();
  await start(page).getByText('Chat with me').waitFor();
  expect(errors).toEqual([]);
  await context.close();
});

test("the home's bottom bar opens the start screen, and its back arrow returns home", async () => {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, hasTouch: true });
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await page.goto(appUrl('/home'));
  await page.locator('nav button').filter({ hasText: 'Chat' }).click();
  await start(page).getByText('Hello! May I help you?').waitFor();
  await start(page).getByRole('button', { name: 'Back' }).click();
  await page.locator('[data-page="HomeTabsPage"]:visible').first().waitFor();
  expect(errors).toEqual([]);
  await context.close();
});

// Tile name, the pathname it must lead to, and the `data-page` it must show. Two tiles may share a
// page: both "Scan to calculate" and "Translate" end on TransferPage.
test.each([
  ['Scan to calculate', '/home/transfer-route', 'TransferPage'],
  ['Translate', '/home/transfer-route', 'TransferPage'],
  ['Unit converter', '/calculator-route', 'CalculatorPage'],
  ['Calculator', '/calculator-route', 'CalculatorPage'],
  ['Essay', '/essay-tab-route', 'EssayTabPage'],
])('the "%s" tile opens its page', async (tile, path, shown) => {
  const { page, context, errors } = await openStart('en');
  await start(page).getByRole('button', { name: tile }).click();
  await page.locator(`[data-page="${shown}"]:visible`).first().waitFor();
  expect(new URL(page.url()).pathname).toBe(path);
  expect(errors).toEqual([]);
  await context.close();
});

test.each(['en', 'ar'])('on a short screen the greeting and tiles scroll, with no picture (%s)', async (language) => {
  const { page, context, errors } = await openStart(language, 560);
  const area = page.getByTestId('asks-content');
  expect(await area.getAttribute('data-compact')).toBe('true');
  expect(await page.locator('img[src$="chat_empty.svg"]').count()).toBe(0);
  await screenshot(page, `asks-start-short-${language}`);
  expect(errors).toEqual([]);
  await context.close();
});

test('in Arabic the start screen mirrors, and so do the saved chats in delete mode', async () => {
  const { page, context, errors } = await openStart('ar');
  await ask(page, 'ما هو 2 + 2؟');
  // The last button in the row sits at its end, which is on the left when mirrored: below 100 on a
  // screen 390 wide.
  const more = await start(page).getByRole('region').getByRole('listitem').locator('button').last().boundingBox();
  expect(more!.x).toBeLessThan(100);
  await screenshot(page, 'asks-start-tall-ar');
  // Found by structure, so that no Arabic label is needed; the same goes for the header button
  // below.
  await start(page).locator('section h2 + button').click();
  const saved = page.locator('[data-page="AskHistoryScreen"]');
  await saved.getByRole('listitem').first().waitFor();
  await saved.locator('header button').last().click();
  // In delete mode a tap on a row selects it instead of opening the chat.
  await saved.getByRole('listitem').first().click();
  expect(await saved.getByRole('button', { pressed: true }).count()).toBe(1);
  await screenshot(page, 'ask-history-delete-mode-ar');
  expect(errors).toEqual([]);
  await context.close();
});

test('a question answered after a later one keeps its place: live, in what is sent next, titled and saved', async () => {
  const { page, context, errors } = await openStart('en');
  const switches = (cookies: Record<string, string>) =>
    context.addCookies(Object.entries(cookies).map(([name, value]) => ({ name, value, url: appUrl() })));
  // For each request to the ask endpoint, in sending order, the earlier questions that went along
  // with it.
  const contexts: string[][] = [];
  page.on('request', (request) => {
    if (!request.url().endsWith('/writer/v1/ask')) return;
    const body = request.postDataJSON() as { chat_history: { user_message: string }[] };
    contexts.push(body.chat_history.map((item) => item.user_message));
  });
  const chat = page.locator('[data-page="AskScreen"]');
  const send = async (question: string) => {
    await chat.getByRole('textbox').fill(question);
    await chat.getByRole('button', { name: 'Send' }).click();
  };
  const answersShown = (count: number) => expect.poll(() => chat.locator('[data-bubble="answer"]').count()).toBe(count);
  // Flattens the bubbles to short strings in document order. An answer is reduced to the question
  // it quotes, so a reply quoting “First” becomes "→First"; one without a quotation gives
  // "→undefined" and fails the comparison.
  const bubbles = (scope: Locator) =>
    scope.locator('[data-bubble]').evaluateAll((rows) =>
      rows.map((row) => {
        const text = (row.firstElementChild as HTMLElement).innerText.trim();
        return row.getAttribute('data-bubble') === 'question' ? text : `→${/“(.*)”/.exec(text)?.[1]}`;
      }),
    );

  await switches({ 'stand-in-fail': '500' });
  await start(page).getByRole('textbox').fill('First');
  await start(page).locator('button[data-active="true"]').click();
  const line = chat.getByRole('alert');
  await line.getByRole('button', { name: 'Refresh' }).waitFor();
  // Cleared after the failure shows, so that "Second" is answered while "First" stays failed.
  await context.clearCookies();
  await send('Second');
  await answersShown(1);

  // The dots go under the question sent again, not under the last bubble.
  await switches({ 'stand-in-delay': '1500' });
  await line.getByRole('button', { name: 'Refresh' }).click();
  // `:scope >` takes the direct children of the list, so `first()` is its whole first row and not
  // an element inside it.
  const rows = chat.getByTestId('message-list').locator(':scope > div');
  await rows.first().getByRole('status').waitFor();
  expect(await chat.getByRole('status').count()).toBe(1);
  await screenshot(page, 'ask-screen-retry-loading-en');
  await answersShown(2);
  await context.clearCookies();
  await send('Third');
  await answersShown(3);
  expect(await bubbles(chat)).toEqual(['First', '→First', 'Second', '→Second', 'Third', '→Third']);
  // Four requests: "First" fails with nothing before it; "Second" sends no history, as "First" has
  // no answer yet; the retried "First" leaves out "Second", which comes after it; "Third" sends
  // both, in the order of the chat and not of the answers.
  expect(contexts).toEqual([[], [], [], ['First', 'Second']]);

  await chat.getByRole('button', { name: 'Back', exact: true }).click();
  await expect.poll(() => recentTitles(page)).toEqual(['First']);
  await start(page).getByRole('region').getByText('First').click();
  await chat.locator('[data-bubble]').first().waitFor();
  expect(await bubbles(chat)).toEqual(['First', '→First', 'Second', '→Second', 'Third', '→Third']);
  expect(errors).toEqual([]);
  await context.close();
});

test('in Arabic, typed English and Arabic read in their own direction in the field, the chat and Recent', async () => {
  const { page, context, errors } = await openStart('ar');
  const english = 'How do I solve 2x+3=7? Please explain.';
  const arabic = 'كيف أحل 2x+3=7؟ من فضلك اشرح.';
  // `:dir()` matches the direction the browser has resolved for the element, including one taken
  // from its text by `dir="auto"`.
  const direction = (element: Locator) => element.evaluate((el) => (el.matches(':dir(ltr)') ? 'ltr' : 'rtl'));
  const field = start(page).getByRole('textbox');
  expect(await direction(field)).toBe('rtl');
  // Both questions go through one page, so the second pass also shows that the field is usable
  // again after the first.
  for (const [question, expected] of [
    [english, 'ltr'],
    [arabic, 'rtl'],
  ]) {
    await field.fill(question);
    expect(await direction(field)).toBe(expected);
    await screenshot(page, `asks-start-field-${expected}-ar`);
    await start(page).locator('button[data-active="true"]').click();
    const chat = page.locator('[data-page="AskScreen"]');
    await chat.locator('[data-bubble="answer"]').waitFor();
    expect(await direction(chat.locator('[data-bubble="question"] p'))).toBe(expected);
    // The label is read from the Arabic strings, so the test follows a change of wording.
    await chat.getByRole('button', { name: ar.back, exact: true }).click();
    const title = start(page).getByRole('region').getByText(question);
    expect(await direction(title)).toBe(expected);
    // Emptied by the send, the field and its hint are the page's again.
    expect(await direction(field)).toBe('rtl');
  }
  // The page stays mirrored around them.
  expect(await page.locator('html').getAttribute('dir')).toBe('rtl');
  await screenshot(page, 'asks-start-recent-directions-ar');
  expect(errors).toEqual([]);
  await context.close();
});

const hugeAnswers = {
  'a 2 MB plain-text answer': {
    answer: Array.from({ length: 25_000 }, (_, i) => `Line ${i + 1} of the answer, one more step towards the end.`)
      .join('\n')
      .padEnd(2_000_000, ' word'),
    first: 'Line 1 of the answer',
    last: 'Line 25000 of the answer',
  },
  'a formula of 100,000 terms': {
    answer: `$${Array.from({ length: 100_000 }, (_, i) => `x_{${i}}`).join('+')}$`,
    first: '$x_{0}+x_{1}+x_{2}',
    last: 'x_{99999}$',
  },
};

test.each(Object.entries(hugeAnswers))(
  '%s renders in steps while the field stays usable, and reopens whole after a reload',
  async (_, { answer, first, last }) => {
    for (const language of ['en', 'ar']) {
      const { page, context, errors } = await openStart(language);
      // Set before the question is sent; the reply then comes from here and not from the server.
      await context.route('**/writer/v1/ask', (route) =>
        route.fulfill({ contentType: 'application/json', body: JSON.stringify({ answer, code: 200 }) }),
      );
      await start(page).getByRole('textbox').fill('Tell me everything');
      await start(page).locator('button[data-active="true"]').click();
      const chat = page.locator('[data-page="AskScreen"]');
      const bubble = chat.locator('[data-bubble="answer"]');
      await bubble.getByText(first).first().waitFor();
      // Typed right after the first piece appears and before the wait for the rest, so a page
      // blocked by rendering would hold it up.
      await chat.getByRole('textbox').fill('and then?');
      expect(await chat.getByRole('textbox').inputValue()).toBe('and then?');
      // `detached` also holds when nothing was busy to begin with; the check for the last piece is
      // what proves the whole answer is there.
      await bubble.locator('[aria-busy="true"]').waitFor({ state: 'detached', timeout: 60_000 });
      expect(await bubble.innerText()).toContain(last);
      expect(await bubble.locator('.katex').count()).toBe(0);
      await screenshot(page, `ask-screen-huge-answer-${answer.startsWith('$') ? 'formula' : 'text'}-${language}`);

      // The answer was saved: after a reload the saved chat opens with all of it.
      await page.reload();
      await start(page).getByRole('region').getByText('Tell me everything').click();
      const reopened = page.locator('[data-page="AskScreen"] [data-bubble="answer"]');
      await reopened.getByText(first).first().waitFor();
      await reopened.locator('[aria-busy="true"]').waitFor({ state: 'detached', timeout: 60_000 });
      expect(await reopened.innerText()).toContain(last);
      expect(errors).toEqual([]);
      await context.close();
    }
  },
);
