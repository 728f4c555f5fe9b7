/*
 * Plays through the app's calculator in a real browser: basic and scientific keypads, currency and
 * unit converters, the guided tour and the fit of long numbers. Each test opens its own phone
 * context in one shared browser, starts the calculator through the app's test hooks, taps
 * on-screen keys by their data-key and reads the rendered text back. Results arrive
 * asynchronously, so most reads are polled until they settle. Uncaught page errors gather in an
 * array from before the first navigation; a test ends by checking that it is empty and closing its
 * context. Storage belongs to the context, so a pair or history kept by one test cannot reach
 * another.
 */
import { readFileSync } from 'node:fs';
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, expect, test } from 'vitest';
import { appUrl, launchBrowser, newPhone, screenshot } from './browser';

/**
 * Shared by the whole file because a launch is slow; separate contexts keep the tests apart.
 */
let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
// The optional call covers a launch that failed, where the variable was never assigned and there
// is nothing to close.
afterAll(async () => {
  await browser?.close();
});

/**
 * Opens the calculator in mode slTab: 0 is the currency converter, 1 the unit converter, 2 the
 * basic calculator. The returned close ends the whole context, and with it the page and its stored
 * data. The errors array is live, so what is thrown after the return still lands in it.
 */
async function openCalculator(slTab: number, language = 'en') {
  const context = await newPhone(browser);
  const page = await context.newPage();
  // An init script runs before the page's own scripts on each navigation, so the language is
  // already stored when the app starts, and is stored again on a reload. It has to be registered
  // before goto.
  await page.addInitScript((code) => {
    localStorage.setItem('prefs:SHAREPREF_CURRENT_LANGUAGE_KEY', JSON.stringify({ kind: 'text', value: code }));
  }, language);
  // Listening starts before the navigation, so an exception during start-up counts as well.
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  // Opened past the splash, so no start-up ad covers the calculator.
  await page.goto(appUrl('/home'));
  // The load event can come before the app has installed its hooks, so the hook itself is what has
  // to be waited for.
  await page.waitForFunction(() => globalThis.__appTestHooks?.openCalculator !== undefined);
  await page.evaluate((tab) => globalThis.__appTestHooks!.openCalculator!(tab), slTab);
  await page.locator('[data-page="CalculatorPage"]').waitFor();
  return { page, errors, close: () => context.close() };
}

/**
 * A locator is looked up afresh at each use, so this one still works after a reload or after the
 * calculator is closed and opened again.
 */
const calculator = (page: Page) => page.locator('[data-page="CalculatorPage"]');

/**
 * Clicks one key after the other, in order. The names are data-key values, not labels: "x"
 * multiplies and "changeKbBtnKey" switches the keypad. A key missing from the keypad on show makes
 * the click wait and then time out.
 */
async function tapKeys(page: Page, keys: string[]): Promise<void> {
  for (const key of keys) await calculator(page).locator(`[data-key="${key}"]`).click();
}

test('"=" shows the result and keeps the calculation in the history database', async () => {
  const { page, errors, close } = await openCalculator(2);
  await tapKeys(page, ['1', '.', '1', 'x', '3']);
  // In binary floating point 1.1 times 3 is 3.3000000000000003, so this also checks that the
  // output is rounded for display. It appears before "=" is tapped.
  await expect.poll(() => page.getByTestId('calculator-output').innerText()).toBe('3.3');
  await tapKeys(page, ['=']);
  // After "=" the result takes the place of the typed expression in the input line.
  await expect.poll(() => page.getByTestId('calculator-input').innerText()).toBe('3.3');
  // Matching the whole array demands exactly one row, while objectContaining leaves its other
  // columns open. The row is polled for because the write may finish after the display has
  // changed.
  await expect
    .poll(() => page.evaluate(() => globalThis.__appTestHooks!.equalHistories!()))
    .toEqual([expect.objectContaining({ expression: '1.1x3', problem_type: 'EqualCalculator', solutions: '3.3' })]);
  await screenshot(page, 'calculator_basic_keypad');
  // Measures the dashed line as drawn: how many dashes it has, and how far the first and last lie
  // from its two ends.
  const dashes = await calculator(page)
    .locator('[role="separator"]')
    .evaluate((line) => {
      const box = line.getBoundingClientRect();
      const spans = [...line.children].map((dash) => dash.getBoundingClientRect());
      return {
        count: spans.length,
        width: box.width,
        ends: [spans[0].left - box.left, box.right - spans.at(-1)!.right],
      };
    });
  expect(dashes.count).toBe(Math.floor(dashes.width / 16));
  // The outer dashes sit flush with both ends, so any width left over has to go between the
  // dashes.
  expect(dashes.ends).toEqual([0, 0]);
  expect(errors).toEqual([]);
  await close();
});

test('the mode sheet switches modes and clears the input; every keypad draws', async () => {
  const { page, errors, close } = await openCalculator(2);
  await tapKeys(page, ['7', '+', '2']);
  await page.getByTestId('mode-chip').click();
  const sheet = page.locator('[data-key="CategoryDropdown"]');
  await sheet.waitFor();
  await screenshot(page, 'calculator_mode_sheet');
  await sheet.getByText('Unit converter').click();
  // The sheet must be gone before the calculator beneath is read or clicked again.
  await expect.poll(() => sheet.count()).toBe(0);
  await expect.poll(() => calculator(page).locator('[data-converter-mode="1"]').count()).toBe(1);
  await expect.poll(() => page.getByTestId('calculator-input').innerText()).toBe('');
  await expect.poll(() => page.getByTestId('mode-chip').innerText()).toBe('Unit converter');
  // The converter shows a busy status while it loads; the mode chip is used again once that has
  // gone.
  await expect.poll(() => page.locator('[role="status"][aria-busy="true"]').count()).toBe(0);

  await page.getByTestId('mode-chip').click();
  await page.locator('[data-key="CategoryDropdown"]').getByText('Calculator').click();
  await expect.poll(() => page.getByTestId('calculator-display').count()).toBe(1);
  await tapKeys(page, ['changeKbBtnKey']);
  await expect.poll(() => calculator(page).locator('[data-keypad="1"] button').count()).toBe(35);
  // The sine key supplies its own opening bracket, so just the closing one is tapped. The angle
  // unit starts as degrees, and sin(30°) is 0.5.
  await tapKeys(page, ['sin', '3', '0', ')']);
  await expect.poll(() => page.getByTestId('calculator-output').innerText()).toBe('0.5');
  await screenshot(page, 'calculator_first_scientific_keypad');
  // "Convert" brings up the second scientific keypad, where the angle key is named after the unit
  // in force. Tapping "deg" changes to radians: the key becomes "rad" and the same input is worked
  // out again as the sine of 30 radians, about -0.988.
  await tapKeys(page, ['Convert', 'deg']);
  await expect.poll(() => calculator(page).locator('[data-key="rad"]').count()).toBe(1);
  await expect.poll(() => page.getByTestId('calculator-output').innerText()).toBe('-0.98803162409');
  await screenshot(page, 'calculator_second_scientific_keypad');
  await tapKeys(page, ['rad']);
  await calculator(page).getByRole('button', { name: 'Back', exact: true }).click();
  await expect.poll(() => calculator(page).count()).toBe(0);
  expect(errors).toEqual([]);
  await close();
});

/**
 * Waits until no busy status is left in the page, after which the converter's chips and ratio can
 * be read.
 */
const loaded = (page: Page) => expect.poll(() => page.locator('[role="status"][aria-busy="true"]').count()).toBe(0);
// A chip's label is its last line; a flag without its picture shows its letters before it.
const chipLabel = async (page: Page, chip: string) => (await page.getByTestId(chip).innerText()).split('\n').at(-1);
/**
 * The from and to labels, in that order. They are read one after the other, so callers poll the
 * pair to get past a moment when one chip has changed and the other has not.
 */
const chips = async (page: Page) => [await chipLabel(page, 'from-chip'), await chipLabel(page, 'to-chip')];
/**
 * Takes the last dialog in the document, so that when the "from" sheet gives way to the "to" sheet
 * the newer one is addressed.
 */
const sheet = (page: Page) => page.locator('[role="dialog"]').last();

/**
 * A reload keeps the context's storage but drops the running app, so the hook is awaited again and
 * the calculator opened anew. Whatever pair then shows must have come from storage.
 */
async function reopen(page: Page, slTab: number): Promise<void> {
  await page.reload();
  await page.waitForFunction(() => globalThis.__appTestHooks?.openCalculator !== undefined);
  await page.evaluate((tab) => globalThis.__appTestHooks!.openCalculator!(tab), slTab);
  await loaded(page);
}

test('currency converter: live rates, a from pick of the target, a swap; a reload keeps the pair, offline uses the shipped rates', async () => {
  const { page, errors, close } = await openCalculator(0);
  await loaded(page);
  await expect.poll(() => chips(page)).toEqual(['USD', 'EUR']);
  await expect.poll(() => page.getByTestId('converter-ratio').innerText()).toBe('*1 USD ≈ 0.92 EUR');
  // At 0.92 euros to the dollar, 100 gives 92; the check is for part of the text, as the output
  // carries more than the bare number.
  await tapKeys(page, ['1', '0', '0']);
  await expect.poll(() => page.getByTestId('converter-output').innerText()).toContain('92');

  await page.getByTestId('from-chip').click();
  await sheet(page).getByRole('searchbox').fill('eur');
  await expect.poll(() => sheet(page).getByRole('listitem').count()).toBe(1);
  await screenshot(page, 'converter_currency_search');
  // Euro is already the target. Picking it as the source makes the sheet go on to "To Currency",
  // with Euro left out of the list, so the pair cannot end up as euro to euro.
  await sheet(page).getByText('Euro', { exact: true }).click();
  await expect.poll(() => sheet(page).getByText('To Currency').count()).toBe(1);
  await expect.poll(() => sheet(page).getByText('Euro', { exact: true }).count()).toBe(0);
  await sheet(page).getByText('Japanese Yen', { exact: true }).click();
  await expect.poll(() => page.locator('[role="dialog"]').count()).toBe(0);
  await expect.poll(() => chips(page)).toEqual(['EUR', 'JPY']);
  await expect.poll(() => page.getByTestId('converter-ratio').innerText()).toBe('*1 EUR ≈ 162.5 JPY');
  await calculator(page).getByRole('button', { name: 'Swap' }).click();
  await expect.poll(() => chips(page)).toEqual(['JPY', 'EUR']);
  await screenshot(page, 'converter_currency');

  // The pair is reloaded after the swap, so a copy stored before the swap would show up here as
  // EUR, JPY.
  await reopen(page, 0);
  await expect.poll(() => chips(page)).toEqual(['JPY', 'EUR']);

  // The live service failing, and then no network at all: the shipped rates serve.
  const quotes = JSON.parse(readFileSync('public/assets/data/data_response.json', 'utf8')).quotes;
  // The file quotes currencies against the dollar, so yen to euro is USDEUR divided by USDJPY.
  // Number() drops the trailing zeros of toFixed(8): quotes of 0.9 and 150 would give 0.006, not
  // 0.00600000. The file path is relative, so the tests have to run from the project root.
  const shippedRate = `*1 JPY ≈ ${Number((quotes.USDEUR / quotes.USDJPY).toFixed(8))} EUR`;
  // The cookie belongs to the context, so it stays in force for both passes of the loop.
  await page.context().addCookies([{ name: 'stand-in-fail', value: '500', url: appUrl('/') }]);
  for (const offline of [false, true]) {
    await page.context().setOffline(offline);
    // Closing the calculator and opening it through the hook makes it start again under the new
    // network state without reloading the page, which matters in the offline pass.
    await calculator(page).getByRole('button', { name: 'Back', exact: true }).click();
    await page.evaluate(() => globalThis.__appTestHooks!.openCalculator!(0));
    await loaded(page);
    await expect.poll(() => page.getByTestId('converter-ratio').innerText()).toBe(shippedRate);
    await expect.poll(() => chips(page)).toEqual(['JPY', 'EUR']);
  }
  expect(errors).toEqual([]);
  await close();
});

test('unit converter: a from unit of another category opens "To Unit" with its units; a reload keeps the pair', async () => {
  const { page, errors, close } = await openCalculator(1);
  await loaded(page);
  await expect.poll(() => chips(page)).toEqual(['m', 'km']);
  await expect.poll(() => page.getByTestId('converter-ratio').innerText()).toBe('*1 m ≈ 0.001 km');
  await page.getByTestId('from-chip').click();
  // The second tab holds the area units, while the current target, km, is a length. A source from
  // there leaves the old target without meaning, so the sheet has to ask for a new one.
  await sheet(page).getByRole('tab').nth(1).click();
  await screenshot(page, 'converter_unit_sheet');
  await sheet(page).getByText('Square Kilometer', { exact: false }).click();
  await expect.poll(() => sheet(page).getByText('To Unit').count()).toBe(1);
  await sheet(page).getByText('Hectare', { exact: false }).click();
  await expect.poll(() => page.locator('[role="dialog"]').count()).toBe(0);
  // A square kilometre is 100 hectares, so 2 gives 200.
  await tapKeys(page, ['2']);
  await expect.poll(() => page.getByTestId('converter-output').innerText()).toBe('200');
  await reopen(page, 1);
  await expect.poll(() => chips(page)).toEqual(['km²', 'ha']);
  await screenshot(page, 'converter_unit');
  expect(errors).toEqual([]);
  await close();
});

/** Where the step's arrow points: its tip's x, and the gap between the tip and the target's nearer edge. */
async function arrowAim(page: Page, target: string) {
  // The same data-key can occur more than once in the document, so the last match is taken. The
  // arrow's box on the next line is in the same viewport coordinates, which lets the two be
  // compared directly.
  const box = (await page.locator(`[data-key="${target}"]`).last().boundingBox())!;
  const arrow = (await page.locator('[data-tutorial-step] [data-testid="tutorial-arrow"]').boundingBox())!;
  // The arrow counts as below when its top edge is past the target's middle. For a target at y 100
  // with height 40, an arrow at y 142 is below (142 against 120), and its gap is 142 - 140 = 2. A
  // negative gap means that the two overlap.
  const below = arrow.y >= box.y + box.height / 2;
  return {
    inside: arrow.x + arrow.width / 2 >= box.x && arrow.x + arrow.width / 2 <= box.x + box.width,
    gap: Math.round(below ? arrow.y - (box.y + box.height) : box.y - (arrow.y + arrow.height)),
  };
}

/**
 * The data-key each step points at, by mode and in the order of the tour. Each list must be as
 * long as the step count given for its mode in the test below, which looks targets up by step - 1.
 */
const tourTargets: Record<number, string[]> = {
  0: ['changeKbBtnKey', 'selectTypeKey', 'currencyConvertKey', 'fromCurrencyKey'],
  1: ['changeKbBtnKey', 'selectTypeKey', 'fromUnitKey'],
  2: ['changeKbBtnKey', 'selectTypeKey'],
};

test.each([
  [0, 4],
  [1, 3],
  [2, 2],
])(
  'the tour of mode %i walks its %i steps, each arrow at its target, and leaves no sheet open',
  async (slTab, steps) => {
    const { page, errors, close } = await openCalculator(slTab);
    await loaded(page);
    await calculator(page).getByRole('button', { name: 'Help', exact: true }).click();
    for (let step = 1; step <= steps; step++) {
      const label = page.getByText(`Skip (${step}/${steps})`);
      await label.waitFor();
      await screenshot(page, `calculator_tour_${slTab}_step_${step}`);
      const aim = await arrowAim(page, tourTargets[slTab][step - 1]);
      expect(aim.inside, `step ${step}`).toBe(true);
      // The tip reaches the hole, 2 around the target.
      expect(Math.abs(aim.gap - 2), `step ${step}`).toBeLessThanOrEqual(2);
      // The click on the arrow's area moves the tour on. Waiting for the old label to go keeps the
      // next round from measuring the arrow of the step just left.
      await page.locator('[data-tutorial-step] [data-arrow]').click({ position: { x: 10, y: 10 } });
      await expect.poll(() => label.count()).toBe(0);
    }
    await expect.poll(() => page.locator('[role="dialog"]').count()).toBe(0);
    await expect.poll(() => page.locator('[data-tutorial-step]').count()).toBe(0);
    // The calculator is still there, so the last step closed the tour and not the page under it.
    expect(await calculator(page).count()).toBe(1);
    expect(errors).toEqual([]);
    await close();
  },
);

/** Whether every key's label lies inside its round key. */
const labelsInsideKeys = (page: Page) =>
  calculator(page)
    .locator('[data-keypad] button')
    .evaluateAll((keys) =>
      keys
        .filter((key) => {
          // Returning false means "not at fault" here: the filter keeps the keys whose label
          // sticks out, and their texts are the result, so an empty array is a pass. A key without
          // a text label, such as one drawn with a picture, is passed over.
          const text = key.querySelector('span')?.firstChild;
          if (!text || text.nodeType !== Node.TEXT_NODE) return false;
          // A range measures the text itself; the box of the span could be wider or narrower than
          // its letters.
          const range = document.createRange();
          range.selectNodeContents(text);
          const label = range.getBoundingClientRect();
          const box = key.getBoundingClientRect();
          // The label needs 2 pixels of room on either side: in a key from 0 to 56 it must lie
          // between 2 and 54.
          return label.left < box.left + 2 || label.right > box.right - 2;
        })
        .map((key) => key.textContent),
    );

/**
 * Raw key values that would make no sense read aloud. A key whose aria-label is one of these has
 * no real spoken name.
 */
const valueKeys = ['changeKbBtnKey', 'Convert', 'sqrt', 'omega', 'Pi', 'sin-1', 'cos-1', 'tan-1', '=2', '|x|', 'deg'];

test.each(['en', 'ar'])(
  'in %s the keys draw sin⁻¹ inside their round keys, and every key has a spoken name',
  async (language) => {
    const { page, errors, close } = await openCalculator(2, language);
    const names = new Set<string>();
    for (const keypad of [0, 1, 2]) {
      await expect.poll(() => calculator(page).locator(`[data-keypad="${keypad}"]`).count()).toBe(1);
      // A missing aria-label is recorded as an empty string, which the check after the loop
      // rejects. The set joins the names from all three keypads.
      for (const name of await calculator(page)
        .locator('[data-keypad] button')
        .evaluateAll((keys) => keys.map((key) => key.getAttribute('aria-label') ?? ''))) {
        names.add(name);
      }
      expect(await labelsInsideKeys(page)).toEqual([]);
      // The walk relies on this order: the switch key leads from keypad 0 to 1, and "Convert" from
      // 1 to 2. Nothing is tapped on keypad 2, so the test goes on there, where the inverse sine
      // key is.
      if (keypad === 0) await tapKeys(page, ['changeKbBtnKey']);
      if (keypad === 1) await tapKeys(page, ['Convert']);
    }
    expect(await calculator(page).locator('[data-key="sin-1"]').innerText()).toBe('sin⁻¹');
    await tapKeys(page, ['sin-1', '1', ')']);
    await expect.poll(() => page.getByTestId('calculator-input').innerText()).toBe('sin⁻¹(1)');
    // The inverse sine of 1 in degrees, the unit in force at the start.
    await expect.poll(() => page.getByTestId('calculator-output').innerText()).toBe('90');
    await screenshot(page, `calculator_inverse_keys_${language}`);
    expect([...names].filter((name) => name === '' || valueKeys.includes(name))).toEqual([]);
    // These names are expected in both runs, so they stay English when the app is in Arabic.
    expect(names).toContain('switch keypad');
    expect(names).toContain('square root');
    expect(await calculator(page).locator('[data-key="backspace"]').getAttribute('aria-label')).toBe('delete');
    expect(errors).toEqual([]);
    await close();
  },
);

/** Where the line's text ends against its box, whether it scrolls, and whether a glyph its start cuts is hidden. */
const lineGeometry = (page: Page, testId: string) =>
  page.getByTestId(testId).evaluate((text) => {
    // The marked ancestor is the box that scrolls; the element with the test id holds the text
    // inside it.
    const line = text.closest('[data-end-line]') as HTMLElement;
    const box = line.getBoundingClientRect();
    const range = document.createRange();
    range.selectNodeContents(text);
    // The text can be laid out in several boxes, so its end is the rightmost edge among them.
    const end = Math.max(...[...range.getClientRects()].map((r) => r.right));
    // Every character that the start edge cuts through must lie under the hidden band.
    const hidden = parseFloat(line.style.getPropertyValue('--cut-start') || '0');
    // Measures the text one character at a time. A glyph counts as half shown when it starts left
    // of the box and reaches past the hidden band: with the box at 10 and a band of 6, one from 4
    // to 14 is covered, one from 8 to 20 is not. Half a pixel of tolerance absorbs rounding.
    const walker = document.createTreeWalker(text, NodeFilter.SHOW_TEXT);
    let halfShown = 0;
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      for (let i = 0; i < (node.textContent ?? '').length; i++) {
        range.setStart(node, i);
        range.setEnd(node, i + 1);
        const glyph = range.getBoundingClientRect();
        if (glyph.left < box.left - 0.5 && glyph.right > box.left + hidden + 0.5) halfShown++;
      }
    }
    return {
      endGap: Math.round(box.right - end),
      scrollable: line.scrollWidth > line.clientWidth,
      fontSize: getComputedStyle(line).fontSize,
      halfShown,
    };
  });

test.each(['en', 'ar'])('in %s a 60-key input keeps its end in view and scrolls back by touch', async (language) => {
  const { page, errors, close } = await openCalculator(2, language);
  const keys = ['1', '2', '3', '+', '4', '5', '6', 'x', '7', '8'];
  // Six rounds of ten keys make the 60. The poll after it waits for the final 7 and 8 to arrive
  // before anything is measured.
  for (let i = 0; i < 6; i++) await tapKeys(page, keys);
  await expect.poll(() => page.getByTestId('calculator-input').innerText()).toMatch(/7\d$/);
  for (const id of ['calculator-input', 'calculator-expression']) {
    const geometry = await lineGeometry(page, id);
    expect(geometry, id).toMatchObject({ scrollable: true, halfShown: 0 });
    expect(geometry.endGap, id).toBeLessThanOrEqual(2);
  }
  // A long input scrolls at its normal size; the font is not shrunk to make it fit.
  expect((await lineGeometry(page, 'calculator-input')).fontSize).toBe('16px');
  await screenshot(page, `calculator_long_input_${language}`);
  // A finger drag to the right shows the start of the line.
  const line = page.getByTestId('calculator-input').locator('xpath=ancestor::*[@data-end-line][1]');
  // The line rests at its end, so scrolling by -200 uncovers earlier text. A changed position
  // afterwards shows that nothing has pulled the line straight back to the end.
  const before = await line.evaluate((element) => element.scrollLeft);
  await line.evaluate((element) => element.scrollBy({ left: -200 }));
  expect(await line.evaluate((element) => element.scrollLeft)).not.toBe(before);
  expect(errors).toEqual([]);
  await close();
});

test('a 12-digit currency value shows whole; a longer one is cut only at its end and keeps its whole text', async () => {
  const { page, errors, close } = await openCalculator(0);
  await loaded(page);
  await expect.poll(() => chips(page)).toEqual(['USD', 'EUR']);
  await tapKeys(page, [...'123456789012']);
  // Reads an output's full text and whether it fits. The text content stays complete even when the
  // drawing is cut, so the two are judged separately; the extra pixel allows for rounded widths.
  const value = (testId: string) =>
    page.getByTestId(testId).evaluate((element) => ({
      text: element.textContent ?? '',
      whole: element.scrollWidth <= element.clientWidth + 1,
    }));
  await expect.poll(async () => (await value('converter-input')).text).toContain('123,456,789,012');
  expect(await value('converter-input')).toMatchObject({ whole: true });
  expect(await value('converter-output')).toMatchObject({ whole: true });
  await screenshot(page, 'converter_twelve_digits');
  // Fifteen digits: what does not fit is cut at the end, its start stays in view, and its text stays whole.
  await tapKeys(page, ['3', '4', '5']);
  await expect.poll(async () => (await value('converter-input')).text).toBe('$ 123,456,789,012,345');
  for (const id of ['converter-input', 'converter-output']) {
    const cut = await page.getByTestId(id).evaluate((element) => ({
      start: element.scrollLeft,
      overflow: getComputedStyle(element).textOverflow,
    }));
    expect(cut, id).toEqual({ start: 0, overflow: 'ellipsis' });
  }
  // 123,456,789,012,345 times 0.92 is about 113,580,245,891,357. The last three digits and
  // whatever follows them are left open.
  expect((await value('converter-output')).text).toMatch(/^€ 113,580,245,891,\d{3}/);
  await screenshot(page, 'converter_fifteen_digits');
  expect(errors).toEqual([]);
  await close();
});

test.each([
  [2, 'en'],
  [0, 'ar'],
])("the tour's first step in mode %i (%s) points at the keypad switch", async (slTab, language) => {
  const { page, errors, close } = await openCalculator(slTab, language);
  await loaded(page);
  // The button answers to its English name in the Arabic run too.
  await calculator(page).getByRole('button', { name: 'Help', exact: true }).click();
  await page.locator('[data-tutorial-step]').waitFor();
  const target = await calculator(page).locator('[data-key="changeKbBtnKey"]').boundingBox();
  const arrow = await page.locator('[data-tutorial-step] [data-testid="tutorial-arrow"]').boundingBox();
  const chip = await page.getByTestId('mode-chip').boundingBox();
  await screenshot(page, `calculator_tour_first_step_${slTab}_${language}`);
  const centre = target!.x + target!.width / 2;
  // Compares centre with centre, so the arrow may be off sideways by 2 pixels at most.
  expect(Math.abs(arrow!.x + arrow!.width / 2 - centre)).toBeLessThanOrEqual(2);
  // The arrow's tip touches the target's hole, from above.
  expect(Math.abs(arrow!.y + arrow!.height - target!.y)).toBeLessThanOrEqual(4);
  // Two boxes overlap when they do so on both axes; boxes that merely touch at an edge do not
  // count. The arrow comes from above, where the mode chip could be in its way.
  const overlapsChip = (box: typeof chip) =>
    box!.x < chip!.x + chip!.width &&
    box!.x + box!.width > chip!.x &&
    box!.y < chip!.y + chip!.height &&
    box!.y + box!.height > chip!.y;
  expect(overlapsChip(arrow)).toBe(false);
  expect(errors).toEqual([]);
  await close();
});
