/*
 * Types on the keyboard within the running app, by taps, drags and hardware keys, and reads the
 * formula back from the field. The first tests go straight to the keyboard's route through
 * `openKeyboardPage`; the layout test enters by the home tabs instead, at several screen sizes.
 * The helpers read focus and TeX from the page, and since the field redraws after a key, the TeX
 * is mostly polled. Page errors are gathered from before loading and must be none at the end.
 */
import { afterAll, beforeAll, expect, test } from 'vitest';
import type { Browser, Locator, Page } from 'playwright-core';
import { appUrl, launchBrowser, newPhone, screenshot } from './browser';
import { coverOf, mathKeyboardInPlace } from './controls';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

/**
 * The listener is attached before `goto`, so errors thrown while loading count too. The returned
 * array keeps filling afterwards, which is why the tests compare it last.
 */
async function openKeyboardPage(language = 'en'): Promise<{ page: Page; errors: string[] }> {
  const context = await newPhone(browser, language);
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await page.goto(appUrl('/home/keyboard-route'));
  await page.getByTestId('math-keyboard').waitFor();
  return { page, errors };
}

const field = (page: Page) => page.getByRole('textbox').first();
const fieldHasFocus = (page: Page) => field(page).evaluate((element) => element === document.activeElement);
/**
 * The formula is drawn as an image whose label carries its TeX. The cursor is part of that label
 * as a `\textcolor` piece, so a pattern such as `^7\\textcolor` checks both the content and the
 * cursor right behind it.
 */
const fieldTeX = (page: Page) => field(page).locator('[role="img"]').first().getAttribute('aria-label');

test('on-screen and hardware keys type into the field, which keeps the focus', async () => {
  const { page, errors } = await openKeyboardPage();
  expect(await fieldHasFocus(page)).toBe(true);
  await page.keyboard.press('r');
  await page.keyboard.press('2');
  // The pattern ends without a closing brace because the cursor still follows the 2 inside the
  // root.
  await expect.poll(() => fieldTeX(page)).toContain('\\sqrt{2');
  // The field has to be empty again after these presses, since the later patterns are anchored at
  // its start.
  await page.keyboard.press('Backspace');
  await page.keyboard.press('Backspace');
  await page.keyboard.press('Backspace');

  await page.getByRole('button', { name: '7', exact: true }).click();
  // `exact` matters for digits: by default a name matches on any part of it, so 7 could also find
  // a longer label.
  const seven = (await page.getByRole('button', { name: '7', exact: true }).boundingBox())!;
  const dropdown = (await page.locator('[aria-haspopup="dialog"]').boundingBox())!;
  const firstKey = (await page.getByTestId('math-keyboard').locator('button[tabindex="-1"]').first().boundingBox())!;
  // On the panel's edge beside the keys, and in the gap between the page choice and the keys.
  await page.mouse.click(1, seven.y + seven.height / 2);
  // Halfway between the two: if the dropdown ends at 440 and the first key starts at 460, the
  // click is at 450. Neither this click nor the one at the edge may type or take the focus.
  await page.mouse.click(seven.x, (dropdown.y + dropdown.height + firstKey.y) / 2);
  expect(await fieldHasFocus(page)).toBe(true);
  // A single 7 followed by the cursor proves that the two clicks beside the keys added nothing.
  await expect.poll(() => fieldTeX(page)).toMatch(/^7\\textcolor/);
  // A held key shows its popup right above it, though the keyboard has slid in.
  const open = (await page.getByTestId('math-keyboard').locator('button[tabindex="-1"]').first().boundingBox())!;
  await page.mouse.move(open.x + open.width / 2, open.y + open.height / 2);
  await page.mouse.down();
  const popup = (await page.getByTestId('key-hint').boundingBox())!;
  // The popup's lower edge may overlap the key but must lie less than one key height above it. For
  // a key at y 600 with height 50, it has to be above 550 and at most 650.
  expect(popup.y + popup.height).toBeLessThanOrEqual(open.y + open.height);
  expect(popup.y + popup.height).toBeGreaterThan(open.y - open.height);
  await screenshot(page, 'keyboard-page-hint');
  await page.mouse.up();
  await page.getByTestId('key-hint').waitFor({ state: 'detached' });
  // Releasing without moving types the key's own function, the bracket, behind the 7.
  await expect.poll(() => fieldTeX(page)).toMatch(/^7\(/);
  // The bracket is taken out and typed again on the hardware keys, which must bring the
  // suggestions as well.
  await page.keyboard.press('Backspace');
  await page.keyboard.type('(');
  await page.getByTestId('suggestions').waitFor();
  await mathKeyboardInPlace(page);
  await screenshot(page, 'keyboard-page-suggestions');
  expect(errors).toEqual([]);
  await page.context().close();
});

const sendButton = (page: Page) => page.getByRole('button', { name: 'Send', exact: true });

test('a fraction typed and sent opens the edit page', async () => {
  const { page, errors } = await openKeyboardPage();
  // Sending an empty field stays on the page, asks for an expression and leaves the focus where
  // typing can go on.
  await sendButton(page).click();
  await page.getByText('Please retype expression').waitFor();
  expect(await fieldHasFocus(page)).toBe(true);
  await screenshot(page, 'keyboard-page-empty-send');

  await page.getByRole('button', { name: /frac/ }).first().click();
  await page.getByRole('button', { name: '1', exact: true }).click();
  // The first Next moves from the numerator to the denominator, the second one out of the
  // fraction. Without the second, the cursor's `\textcolor` would still stand inside the last
  // braces and the pattern below would not match.
  await page.getByRole('button', { name: 'Next' }).first().click();
  await page.getByRole('button', { name: '2', exact: true }).click();
  await page.getByRole('button', { name: 'Next' }).first().click();
  // The cursor has left the fraction.
  await expect.poll(() => fieldTeX(page)).toMatch(/^\\frac\{1\}\{2\}\\textcolor/);
  await screenshot(page, 'keyboard-page-fraction');
  await sendButton(page).click();
  await page.locator('[data-page="ExpressionEditPage"]').waitFor();
  await page.getByTestId('math-keyboard').waitFor({ state: 'detached' });
  expect(errors).toEqual([]);
  await page.context().close();
});

test('every page, the letters in capitals and the second functions, in English and Arabic', async () => {
  for (const language of ['en', 'ar']) {
    const { page, errors } = await openKeyboardPage(language);
    // Six rows are chosen by position, not by name, so the same loop serves both languages.
    for (let index = 0; index < 6; index++) {
      await page.locator('[aria-haspopup="dialog"]').click();
      const sheet = page.getByRole('dialog');
      await sheet.locator('[data-row]').nth(index).click();
      await sheet.waitFor({ state: 'detached' });
      // The sheet took the focus; it gives it back, so the keyboard slides in again.
      await expect.poll(() => fieldHasFocus(page)).toBe(true);
      await mathKeyboardInPlace(page);
      await screenshot(page, `keyboard-page-${language}-${index}`);
    }
    // Pressed once for the picture and once more to switch back, so the letters are opened from
    // the plain state. The keys answer to the same English names in the Arabic run.
    await page.getByRole('button', { name: 'Second functions' }).click();
    await screenshot(page, `keyboard-page-${language}-secondary`);
    await page.getByRole('button', { name: 'Second functions' }).click();
    await page.getByRole('button', { name: 'Letters' }).click();
    await page.getByRole('button', { name: 'Caps lock' }).click();
    await screenshot(page, `keyboard-page-${language}-caps`);
    // The evaluation starts here and is awaited in the next statement. The keys must run left to
    // right even when the app is in Arabic.
    const keysDirection = page
      .getByRole('button', { name: 'Q' })
      .evaluate((element) => getComputedStyle(element).direction);
    expect(await keysDirection).toBe('ltr');
    expect(errors).toEqual([]);
    await page.context().close();
  }
});

test("a drag from the suggestion bar's key onto the popup's second cell types it and the popup goes", async () => {
  const { page, errors } = await openKeyboardPage();
  // An open bracket is what brings the suggestion bar, whose first key is then dragged from.
  await page.getByRole('button', { name: 'open parenthesis' }).first().click();
  await mathKeyboardInPlace(page);
  const closing = page.getByTestId('suggestions').locator('button').first();
  // Measured only after the bar has appeared, because the bar changes the panel's height.
  const key = (await closing.boundingBox())!;
  await page.mouse.move(key.x + key.width / 2, key.y + key.height / 2);
  await page.mouse.down();
  const popup = page.getByTestId('key-hint');
  const box = (await popup.boundingBox())!;
  // Over the second cell, in steps, as a finger moves.
  await page.mouse.move(box.x + box.width * 0.75, box.y + box.height / 2, { steps: 8 });
  await screenshot(page, 'keyboard-page-suggestion-hint');
  await page.mouse.up();
  await popup.waitFor({ state: 'detached' });
  await expect.poll(() => fieldTeX(page)).toContain('\\rbrack');
  expect(errors).toEqual([]);
  await page.context().close();
});

/** The field's bar lies wholly above the keyboard's panel, and a tap at the centre of each of its buttons reaches it. */
async function expectBarAboveKeys(page: Page, send: Locator, clearAll: Locator): Promise<void> {
  await mathKeyboardInPlace(page);
  // The edge is read once and used for both buttons, so the panel must have come to rest before
  // this.
  const panelTop = await page
    .getByTestId('math-keyboard')
    .locator('> div')
    .evaluate((panel) => panel.getBoundingClientRect().top);
  for (const button of [send, clearAll]) {
    const box = (await button.boundingBox())!;
    expect(box.y + box.height).toBeLessThanOrEqual(panelTop);
    expect(await coverOf(button)).toBeUndefined();
  }
}

test.each([
  [360, 740],
  [390, 844],
  [412, 915],
  [768, 1024],
  [1280, 800],
])(
  'at %ix%i Delete all and Send sit above the keys, in English and Arabic, with and without the banner; Send is tapped',
  async (width, height) => {
    // Two languages with and without the banner make four rounds per screen size, each in a fresh
    // context so that the stored setting does not carry over. Both button names are matched
    // exactly in the round's language.
    for (const [language, clearAllText, sendText] of [
      ['en', 'Delete all', 'Send'],
      ['ar', 'حذف الكل', 'يرسل'],
    ]) {
      for (const banner of [true, false]) {
        const context = await newPhone(browser, language, { screen: { width, height } });
        // An init script runs before the page's own scripts, so the app finds the setting on its
        // very first load. It must be added before `goto`.
        if (!banner)
          await context.addInitScript(() =>
            localStorage.setItem('prefs:showAds', JSON.stringify({ kind: 'bool', value: false })),
          );
        const page = await context.newPage();
        const errors: string[] = [];
        page.on('pageerror', (error) => errors.push(error.message));
        await page.goto(appUrl('/home'));
        await page.getByTestId('transfer-tabs').getByRole('tab').nth(2).click();
        await page.getByTestId('math-keyboard').waitFor();
        // The banner takes room on the screen, so the layout is measured only once the expected
        // number is there.
        await expect.poll(() => page.locator('[data-ad-view="banner"]').count()).toBe(banner ? 1 : 0);
        const send = page.getByRole('button', { name: sendText, exact: true });
        const clearAll = page.getByRole('button', { name: clearAllText, exact: true });
        await expectBarAboveKeys(page, send, clearAll);
        const keys = page.getByTestId('math-keyboard');
        // An open bracket brings the suggestion bar, which makes the panel taller.
        await keys.getByRole('button', { name: 'open parenthesis', exact: true }).click();
        await page.getByTestId('suggestions').waitFor();
        await expectBarAboveKeys(page, send, clearAll);
        // One screen size with the banner is enough for the pictures; waiting for the fonts keeps
        // fallback letters out of them.
        if (width === 390 && banner) {
          await page.waitForFunction(() => document.fonts.status === 'loaded');
          await screenshot(page, `keyboard-bar-${language}`);
        }
        await keys.getByRole('button', { name: '2', exact: true }).click();
        // The first suggestion closes the bracket, giving `(2)` with the cursor behind it.
        await keys.getByTestId('suggestions').getByRole('button').first().click();
        await expect.poll(() => fieldTeX(page)).toMatch(/^\(2\)\\textcolor/);
        await send.click();
        await page.locator('[data-page="ExpressionEditPage"]').waitFor();
        expect(errors).toEqual([]);
        await context.close();
      }
    }
  },
);
