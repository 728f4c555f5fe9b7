import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import type { AxeResults } from 'axe-core';
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, expect, test } from 'vitest';
import { appUrl, launchBrowser, newPhone, screenshot } from './browser';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

const axeSource = readFileSync(createRequire(import.meta.url).resolve('axe-core/axe.min.js'), 'utf8');

/** The rules a person relying on a screen reader, a keyboard or good eyes needs: WCAG 2 levels A and AA. */
const wcagTags = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22aa'];

/** Each rule broken seriously on the page shown, with the elements that break it. */
async function seriousViolations(page: Page): Promise<string[]> {
  // Evaluated, not added as a script tag: the app's policy refuses inline scripts, as it should.
  await page.evaluate(axeSource);
  const results = await page.evaluate(
    (tags) =>
      (window as unknown as { axe: { run(context: Document, options: object): Promise<AxeResults> } }).axe.run(
        document,
        { runOnly: { type: 'tag', values: tags }, resultTypes: ['violations'] },
      ),
    wcagTags,
  );
  return results.violations
    .filter((violation) => violation.impact === 'serious' || violation.impact === 'critical')
    .map((violation) => `${violation.id}: ${violation.nodes.map((node) => node.target.join(' ')).join(', ')}`);
}

/** Once fonts are in and transitions have ended (spinners go on), so colours are measured as they end up. */
async function settled(page: Page): Promise<void> {
  await page.waitForFunction(
    () =>
      document.fonts.status === 'loaded' &&
      document
        .getAnimations()
        .every(
          (animation) => animation.playState !== 'running' || animation.effect?.getTiming().iterations === Infinity,
        ),
  );
}

interface Shown {
  /** What the table calls it, and the screenshot's name. */
  name: string;
  /** The address a person can open. */
  path: string;
  /** The element that shows the page's main state is on screen. */
  shown: (page: Page) => ReturnType<Page['locator']>;
  /** Waiting is the state itself; elsewhere the checks run once every spinner is gone (the history read, say). */
  waits?: true;
}

const pageNamed = (name: string) => (page: Page) => page.locator(`[data-page="${name}"]`).last();

const pages: Shown[] = [
  { name: 'splash', path: '/', shown: pageNamed('SplashPage'), waits: true },
  { name: 'splash ad', path: '/', shown: (page) => page.getByRole('button', { name: 'Close ad' }), waits: true },
  { name: 'language', path: '/language', shown: pageNamed('LanguagePage') },
  { name: 'home scan tab', path: '/home', shown: pageNamed('TransferPage') },
  { name: 'home keyboard tab', path: '/home/keyboard-route', shown: pageNamed('KeyboardPage') },
  { name: 'discover', path: '/home/discover-route', shown: pageNamed('DiscoverPage') },
  { name: 'tools list', path: '/home/convert-tool-route', shown: pageNamed('ConvertToolPage') },
  { name: 'sale tax', path: '/save-tax-route', shown: pageNamed('SaveTaxPage') },
  { name: 'smart tip', path: '/smart-tip-route', shown: pageNamed('SmartTipPage') },
  { name: 'saving', path: '/saving-route', shown: pageNamed('SavingPage') },
  { name: 'fuel cost', path: '/fuel-cost-route', shown: pageNamed('FuelCostPage') },
  { name: 'loan', path: '/loan-route', shown: pageNamed('LoanPage') },
  { name: 'unit price', path: '/unit-price-route', shown: pageNamed('UnitPricePage') },
  { name: 'chat start', path: '/asks-route', shown: pageNamed('AsksScreen') },
  { name: 'essay options', path: '/essay-tab-route', shown: pageNamed('EssayTabPage') },
  { name: 'settings', path: '/settings-route', shown: pageNamed('SettingsPage') },
  { name: 'language settings', path: '/languagesetting', shown: pageNamed('LanguageSettingPage') },
  { name: 'problem history', path: '/history-route-n', shown: pageNamed('HistoryPageN') },
  { name: 'image history', path: '/image-history-route', shown: pageNamed('ImageHistoryPage') },
  { name: 'equals history', path: '/equal-history-route', shown: pageNamed('EqualHistoryPage') },
  { name: 'essay history', path: '/essay-history', shown: pageNamed('EssayHistory') },
  { name: 'chat history', path: '/ask-history-route', shown: pageNamed('AskHistoryScreen') },
  { name: 'fuel cost history', path: '/fuel-cost-history-route', shown: pageNamed('FuelCostHistoryPage') },
  { name: 'loan history', path: '/loan-history-route', shown: pageNamed('LoanHistoryPage') },
  { name: 'canvas', path: '/canvas-route', shown: pageNamed('CanvasPage') },
];

// Right to left and translated texts too: other words, other lengths, other names.
const shownIn = ['en', 'ar'].flatMap((language) => pages.map((shown) => ({ ...shown, language })));

test.each(shownIn)(
  '$name ($language) has no serious accessibility fault',
  async ({ name, path, shown, waits, language }) => {
    const context = await newPhone(browser, language);
    await context.addInitScript(() =>
      localStorage.setItem('prefs:SHAREPREF_IS_FIRST_RUN_CONFIG_KEY', JSON.stringify({ kind: 'bool', value: true })),
    );
    const page = await context.newPage();
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    await page.goto(appUrl(path));
    await shown(page).waitFor();
    if (!waits) await page.locator('[role="progressbar"]:visible').first().waitFor({ state: 'hidden' });
    await settled(page);
    await screenshot(page, `accessibility_${name.replaceAll(' ', '_')}_${language}`);
    expect(await seriousViolations(page)).toEqual([]);
    expect(errors).toEqual([]);
    await context.close();
  },
);
