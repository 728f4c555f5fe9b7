/*
 * Tests how solution steps are shown, above all the embedded pages, which run in an iframe and
 * report their height to the parent by message. Each test opens a new harness page and mounts
 * either one HTML page, a whole answer or a set of answers in two languages. `data-measured` tells
 * whether a height has been accepted, `heights` compares the box with its frame, and `messages`
 * lists what the parent received. The remaining tests open nested panels and check text direction
 * and overflow in English and Arabic.
 */
import { afterAll, beforeAll, beforeEach, expect, test } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { harnessUrl, launchBrowser, newPhone, screenshot } from './browser';

let browser: Browser;
let page: Page;

beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

beforeEach(async () => {
  page = await (await newPhone(browser)).newPage();
  await page.goto(harnessUrl());
  await page.waitForFunction(() => window.steps !== undefined);
});

/** Until the panels have stopped opening and closing. */
const transitionsDone = () =>
  page.waitForFunction(() => document.getAnimations().every((animation) => !(animation instanceof CSSTransition)));
const view = () => page.locator('[data-measured]');
/**
 * Messages are turned into text in the page, so numbers, `NaN` and objects can be searched
 * together: the number 1 becomes '1'.
 */
const messages = () => page.evaluate(() => window.steps.messages.map((message) => String(message)));
/**
 * Returns the outer box's height first and the frame's second. An embedded page has to be mounted,
 * since the iframe is taken to exist.
 */
const heights = () =>
  view().evaluate((element) => [element.clientHeight, element.querySelector('iframe')!.clientHeight]);

// Without margins the page reports exactly its content's height (at least the frame's, 1 at first).
const flatPage = (body: string) =>
  `<!doctype html><html><head><style>html,body{margin:0}</style></head><body>${body}</body></html>`;

test('a page of known height is shown that high, without the progress bar', async () => {
  await page.evaluate((html) => window.steps.mountPage(html), flatPage('<div style="height:640px">tall</div>'));
  // The height arrives later by message, so right after mounting the view is still unmeasured and
  // shows its progress bar.
  expect(await view().getAttribute('data-measured')).toBe('false');
  expect(await page.getByRole('progressbar').count()).toBe(1);
  await page.locator('[data-measured="true"]').waitFor({ timeout: 5000 });
  expect(await heights()).toEqual([640, 640]);
  expect(await page.getByRole('progressbar').count()).toBe(0);
});

test('a page 1 high stays loading until the fallback shows it 300 high', async () => {
  await page.evaluate((html) => window.steps.mountPage(html), flatPage(''));
  // An empty body reports 1, the frame's own starting height. The message arrives but is not
  // accepted as a measurement, so the view keeps its loading size of 50 around a frame of 1.
  await expect.poll(messages, { timeout: 5000 }).toContain('1');
  expect(await view().getAttribute('data-measured')).toBe('false');
  expect(await heights()).toEqual([50, 1]);
  // The longer timeout leaves room for the fallback, which sets in only after the view has waited
  // for a usable height.
  await page.locator('[data-measured="true"]').waitFor({ timeout: 12_000 });
  expect(await heights()).toEqual([300, 300]);
  expect(await page.getByRole('progressbar').count()).toBe(0);
});

test("a page's scripts run and draw, but reach neither storage, the parent page, the top window nor the height", async () => {
  // A recognisable value in the parent's storage makes a leak visible: it would turn up in one of
  // the messages searched below.
  await page.evaluate(() => localStorage.setItem('auth_token', 'secret-token'));
  const startUrl = page.url();
  // Each attempt reports through `tell` whether it succeeded or threw, so every outcome leaves a
  // message. The loop then posts values that must not become the height: a negative number, zero,
  // a fraction, `NaN`, `Infinity`, a huge number, a numeric string, an object and an array.
  const attempts = `<p id="drawn"></p><script>
    function tell(text) { parent.postMessage(text, '*'); }
    document.getElementById('drawn').textContent = 'Drawn by the page';
    try { tell('storage ' + localStorage.getItem('auth_token')); } catch (e) { tell('storage blocked'); }
    try { indexedDB.open('Brinel.db journal'); tell('indexedDB opened'); } catch (e) { tell('indexedDB blocked'); }
    try { tell('cookie ' + document.cookie); } catch (e) { tell('cookie blocked'); }
    try { parent.document.querySelector('h1').textContent = 'owned'; tell('parent reached'); } catch (e) { tell('parent blocked'); }
    try { tell('popup ' + (window.open('https://example.com/') === null ? 'blocked' : 'opened')); } catch (e) { tell('popup blocked'); }
    [-5, 0, 0.5, NaN, Infinity, 1e9, '640', { height: 640 }, [640]].forEach(function (bogus) { parent.postMessage(bogus, '*'); });
    try { top.location.href = 'https://example.com/'; tell('navigation tried'); } catch (e) { tell('navigation blocked'); }
    tell('done');
  </script>`;
  await page.evaluate((html) => window.steps.mountPage(html), flatPage(attempts));
  // This number would be a plausible height, but it comes from the parent window and not from the
  // frame. If it were accepted, the box would be 640 high and fail the upper limit of 100 below.
  await page.evaluate(() => window.postMessage(640, '*'));
  await page.frameLocator('iframe').getByText('Drawn by the page').waitFor();
  // Only the page's own height is taken: the one line it drew.
  await page.locator('[data-measured="true"]').waitFor({ timeout: 5000 });
  const [box, frame] = await heights();
  expect(box).toBe(frame);
  expect(box).toBeGreaterThan(10);
  expect(box).toBeLessThan(100);
  const told = await messages();
  // Only texts starting with a small letter are kept, which drops '-5', 'NaN', 'Infinity' and
  // '[object Object]' and leaves the reports in the order they were sent.
  expect(told.filter((text) => /^[a-z]/.test(text))).toEqual([
    'storage blocked',
    'indexedDB blocked',
    'cookie blocked',
    'parent blocked',
    'popup blocked',
    'navigation blocked',
    'done',
  ]);
  expect(told.join(' ')).not.toContain('secret-token');
  // The script tried to change this heading to 'owned'; the old text shows that it did not reach
  // the parent's document.
  expect(await page.getByRole('heading').innerText()).toBe('Page probe');
  expect(page.url()).toBe(startUrl);
  await screenshot(page, 'step-page-drawn-by-script');
});

for (const language of ['en', 'ar'] as const) {
  test(`the stand-in's answer to 2x+3=7 with its panels opened, in ${language}`, async () => {
    await page.evaluate((code) => window.steps.mountSolution(code), language);
    const answer = page.getByTestId('answer');
    await answer.locator('.katex').first().waitFor();
    expect(await answer.innerText()).toContain('The solution is');
    await screenshot(page, `steps-${language}-answer`);

    const steps = page.getByTestId('steps');
    const more = language === 'en' ? 'Show more steps' : 'عرض المزيد من الخطوات';
    const hide = language === 'en' ? 'Hide steps' : 'إخفاء الخطوات';
    const stepWord = language === 'en' ? 'Step' : 'خطوة';
    await steps.getByRole('button', { name: more }).click();
    // A click needs exactly one matching button. Waiting for the first one to change its label
    // keeps the second click from landing on it again.
    await steps.getByRole('button', { name: hide }).waitFor();
    await steps.getByRole('button', { name: more }).click();
    await expect.poll(() => steps.getByText('3 and -3 cancel').isVisible()).toBe(true);
    // Only CSS transitions are waited for, so another kind of animation that runs without end
    // cannot block the test here.
    await transitionsDone();
    const titles = await steps.getByText(new RegExp(`^${stepWord} \\d+$`)).allInnerTexts();
    // Numbering starts again at 1 inside an opened panel, hence the repeated 1s and 2s in document
    // order. `\d` matches only the digits 0 to 9, so the Arabic titles must use them too.
    expect(titles.map((title) => title.replace(/\D/g, ''))).toEqual(['1', '1', '1', '2', '2', '3', '4', '5', '6', '7']);
    await screenshot(page, `steps-${language}-panels`);

    // `complete` is also true for an image that failed to load, so the natural width is needed as
    // well.
    await expect
      .poll(() =>
        steps
          .locator('img')
          .first()
          .evaluate((image: HTMLImageElement) => image.complete && image.naturalWidth > 0),
      )
      .toBe(true);
    await steps.getByRole('img', { name: 'The picture could not be loaded' }).waitFor();
    await page.locator('[data-measured="true"]').waitFor({ timeout: 5000 });
    const [box, frame] = await heights();
    expect(box).toBeGreaterThan(10);
    expect(frame).toBe(box);
    await page.frameLocator('iframe').getByText('stays level').waitFor();
    await page.locator('[data-measured]').scrollIntoViewIfNeeded();
    // One animation frame inside the iframe gives it the chance to draw after the scrolling,
    // before the screenshot is taken.
    await page
      .frameLocator('iframe')
      .locator('body')
      .evaluate(() => new Promise(requestAnimationFrame));
    await screenshot(page, `steps-${language}-picture-and-page`);
    await steps.getByRole('img', { name: 'The picture could not be loaded' }).scrollIntoViewIfNeeded();
    await screenshot(page, `steps-${language}-missing-picture`);

    // The matrix scrolls inside its block; the page keeps the phone's width.
    const matrix = steps.locator('div[dir="ltr"]').last();
    const widths = await matrix.evaluate((block) => ({
      block: block.clientWidth,
      content: block.scrollWidth,
      page: document.getElementById('root')!.scrollWidth,
      phone: document.getElementById('root')!.clientWidth,
    }));
    // The content has to be wider than its block, or the equal widths checked next would prove
    // nothing about overflow.
    expect(widths.content).toBeGreaterThan(widths.block);
    expect(widths.page).toBe(widths.phone);
    // The block runs left to right in both languages, so a positive offset moves towards the
    // matrix's right side in Arabic too.
    await matrix.evaluate((block) => block.scrollBy({ left: 200 }));
    await matrix.scrollIntoViewIfNeeded();
    await screenshot(page, `steps-${language}-wide-matrix`);
  });
}

test('in the Arabic app, English answers read left to right and Arabic ones right to left, formulas left to right', async () => {
  await page.evaluate(() => window.steps.mountAnswersInTwoLanguages());
  await page.locator('.katex').first().waitFor();
  // Text widths change when a web font replaces its fallback, so the positions measured below need
  // the fonts loaded.
  await page.waitForFunction(() => document.fonts.status === 'loaded');
  const read = await page.evaluate(() =>
    [...document.querySelectorAll<HTMLElement>('[data-words]')].map((block) => {
      const words: string[] = [];
      const own: string[] = [];
      const walker = document.createTreeWalker(block, NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        const parent = node.parentElement!;
        // Formula text is checked separately, and text without a letter, such as '2' or ' = ', is
        // skipped because it says nothing about the language's direction.
        if (parent.closest('.katex') || !/\p{L}/u.test(node.textContent ?? '')) continue;
        // The step's title is the app's own text, in the page's direction.
        (/^خطوة \d+$/.test(node.textContent!) ? own : words).push(getComputedStyle(parent).direction);
      }
      const formulas = [...block.querySelectorAll('.katex')].map((formula) => getComputedStyle(formula).direction);
      return {
        language: block.dataset.words,
        words: [...new Set(words)],
        page: [...new Set(own)],
        formulas: [...new Set(formulas)],
      };
    }),
  );
  expect(await page.evaluate(() => document.documentElement.dir)).toBe('rtl');
  expect(read).toHaveLength(10);
  // Only the blocks at these positions have step titles, which follow the page's direction even
  // when the answer is in English; the other blocks must yield an empty list.
  const steps = [2, 3];
  expect(read).toEqual(
    read.map(({ language }, i) => ({
      language,
      words: [language === 'en' ? 'ltr' : 'rtl'],
      page: steps.includes(i) ? ['rtl'] : [],
      formulas: ['ltr'],
    })),
  );

  // "Divide both sides by 2": the divisor follows the words, on their right; in Arabic on their left.
  const sides = await page.evaluate(() =>
    [...document.querySelectorAll('[data-words]')].slice(2, 4).map((block) => {
      const row = block.querySelector('[dir="auto"]:has(.katex)')!;
      const text = row.querySelector('[data-step-view="text"]')!.getBoundingClientRect();
      const formula = row.querySelector('.katex')!.getBoundingClientRect();
      // With text from 20 to 180, a formula starting at 184 is 'after, right'; with text starting
      // at 206, one ending at 200 is 'after, left'. Any shared stretch counts as overlapping.
      return formula.left >= text.right ? 'after, right' : formula.right <= text.left ? 'after, left' : 'overlapping';
    }),
  );
  expect(sides).toEqual(['after, right', 'after, left']);
  await screenshot(page, 'answers-in-two-languages-ar');
});
