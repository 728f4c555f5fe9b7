/*
 * Drives the settings page and the places it leads to: the share and rating dialogs, the policy
 * document in its frame, and the develop page behind the version button. phone makes a context
 * with its own storage and a stored language, and openSettings goes straight to the page by its
 * address. Two tests replace the policy document through serveDocument, which has to be set up
 * before the policy page asks for it. Further checks read localStorage and the history hooks, to
 * tell what clearing the preferences removes and what it leaves.
 */
import { afterAll, beforeAll, expect, test } from 'vitest';
import type { Browser, Page, Route } from 'playwright-core';
import ar from '../src/generated/intl/ar.json';
import packageJson from '../package.json';
import { appUrl, launchBrowser, screenshot } from './browser';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

/** A phone in `locale` with the interface language `language` stored by an earlier run. */
async function phone(locale: string, language: string): Promise<{ page: Page; errors: string[] }> {
  // A new context starts with empty storage, so the tests cannot see each other's preferences or
  // history.
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    hasTouch: true,
    locale,
  });
  // Runs at each navigation, before the page's scripts. Seeding only empty storage keeps a later
  // load from writing over what the app has saved since.
  await context.addInitScript((code) => {
    // Init scripts run in frames too; the sandboxed policy frame has no storage to seed.
    if (window === window.top && localStorage.length === 0)
      localStorage.setItem('prefs:SHAREPREF_CURRENT_LANGUAGE_KEY', JSON.stringify({ kind: 'text', value: code }));
  }, language);
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  return { page, errors };
}

const settingsPage = (page: Page) => page.locator('[data-page="SettingsPage"]');
/**
 * The busy flag sets the loading overlay apart from other elements with the status role.
 */
const overlay = (page: Page) => page.locator('[role="status"][aria-busy="true"]');
/**
 * Only keys with the preferences prefix are listed, so other entries in localStorage cannot upset
 * the comparison with an empty list.
 */
const storedKeys = (page: Page) =>
  page.evaluate(() => Object.keys(localStorage).filter((key) => key.startsWith('prefs:')));
/** Until the app sets the direction itself, the screenshots show how the pages mirror. */
const rightToLeft = (page: Page) => page.evaluate(() => (document.documentElement.dir = 'rtl'));

async function openSettings(page: Page): Promise<void> {
  await page.goto(appUrl('/settings-route'));
  await settingsPage(page).waitFor();
  // The flag loads after the page is there; waiting for it keeps the screenshots from catching an
  // empty place.
  await expect
    .poll(() =>
      settingsPage(page)
        .locator('img[src*="/flags/"]')
        .evaluate((img: HTMLImageElement) => img.complete),
    )
    .toBe(true);
}

async function tapVersion(page: Page, times: number): Promise<void> {
  // The label is read from package.json, so a new version number needs no change here.
  const version = settingsPage(page).getByRole('button', { name: packageJson.version, exact: true });
  for (let tap = 0; tap < times; tap++) await version.click();
}

test('settings in English: the version, the policy document, the develop page clearing the preferences', async () => {
  const { page, errors } = await phone('en-US', 'en');
  // A history row first: clearing the preferences must leave the history database alone.
  await page.goto(appUrl('/home'));
  await page.waitForFunction(() => globalThis.__appTestHooks?.openCalculator !== undefined);
  await page.evaluate(() => globalThis.__appTestHooks!.openCalculator!(2));
  // These keys store one row with the expression "2x3", which is looked up again after the
  // preferences are cleared.
  for (const key of ['2', 'x', '3', '='])
    await page.locator(`[data-page="CalculatorPage"] [data-key="${key}"]`).click();
  await expect.poll(() => page.evaluate(() => globalThis.__appTestHooks!.equalHistories!())).toHaveLength(1);

  await openSettings(page);
  await expect.poll(() => settingsPage(page).innerText()).toContain('English');
  expect(await settingsPage(page).getByRole('button', { name: 'Rate Us' }).isVisible()).toBe(true);
  expect(await page.getByRole('heading').innerText()).toBe('Settings');
  await screenshot(page, 'settings-en');

  await settingsPage(page).getByRole('button', { name: 'Privacy Policy' }).click();
  await page.frameLocator('iframe').getByRole('heading', { name: 'Privacy policy' }).waitFor();
  // The overlay must go once the document is loaded; a heading in the frame alone would not show
  // that.
  await overlay(page).waitFor({ state: 'detached' });
  // Locators on the page do not look into frames, so this is the app's own title and not the
  // heading of the document.
  expect(await page.getByRole('heading', { level: 1 }).first().innerText()).toBe('Privacy policy');
  await screenshot(page, 'privacy-en');
  await page.getByRole('button', { name: 'Back' }).click();
  await settingsPage(page).waitFor();

  // Checks the edge of the hidden entry: five taps open nothing, the sixth opens the develop page.
  await tapVersion(page, 5);
  expect(await page.locator('[data-page="DevelopPage"]').count()).toBe(0);
  await tapVersion(page, 1);
  await page.getByRole('heading', { name: 'Develop Mode' }).waitFor();
  await screenshot(page, 'develop-en');
  // Shows that there is something to clear; without it the empty list below could be true from the
  // start.
  expect(await storedKeys(page)).toContain('prefs:SHAREPREF_CURRENT_LANGUAGE_KEY');
  await page.getByRole('button', { name: 'Clear', exact: true }).click();
  await expect.poll(() => storedKeys(page)).toEqual([]);
  expect(await page.getByText('Clear all data').isVisible()).toBe(true);

  // With the preferences gone the app starts as on a first run: after the ad comes the choice of
  // language.
  await page.goto(appUrl('/'));
  await page.getByRole('button', { name: 'Close ad' }).click();
  await page.locator('[data-page="LanguagePage"]').waitFor();
  // The history row outlives the clearing. Only the expression is compared, as the row may have
  // other fields whose values the test does not set.
  expect(await page.evaluate(() => globalThis.__appTestHooks!.equalHistories!())).toEqual([
    expect.objectContaining({ expression: '2x3' }),
  ]);
  expect(errors).toEqual([]);
  await page.context().close();
});

test('settings in Arabic, mirrored: the list, its dialogs, the policy page and the develop page', async () => {
  const { page, errors } = await phone('ar', 'ar');
  await openSettings(page);
  // Set after the page has opened, because the navigation in openSettings replaces the document
  // and its direction with it.
  await rightToLeft(page);
  await expect.poll(() => settingsPage(page).innerText()).toContain('عربي');
  // Expected texts come from the app's own translation file, so a changed wording does not break
  // the test.
  expect(await page.getByRole('heading').innerText()).toBe(ar.settings);
  await screenshot(page, 'settings-ar');

  await settingsPage(page).getByRole('button', { name: ar.share_app }).click();
  await page.getByRole('dialog').waitFor();
  await screenshot(page, 'settings-share-ar');
  await page.getByRole('button', { name: ar.cancel }).click();
  await settingsPage(page).getByRole('button', { name: ar.rate_us }).click();
  await page.getByRole('dialog').waitFor();
  await screenshot(page, 'settings-rating-ar');
  await page.getByRole('button', { name: ar.close }).click();
  await page.getByRole('dialog').waitFor({ state: 'detached' });

  await settingsPage(page).getByRole('button', { name: ar.privacy_policy }).click();
  await page.frameLocator('iframe').getByRole('heading', { name: 'Privacy policy' }).waitFor();
  await overlay(page).waitFor({ state: 'detached' });
  await screenshot(page, 'privacy-ar');
  // Leaves by the browser's back here, where the English test uses the arrow in the page.
  await page.goBack();
  await settingsPage(page).waitFor();

  await tapVersion(page, 6);
  await page.getByRole('heading', { name: 'Develop Mode' }).waitFor();
  await screenshot(page, 'develop-ar');
  expect(errors).toEqual([]);
  await page.context().close();
});

/** Answers the policy document's request with `html` once `release` is called (at once without a gate). */
function serveDocument(page: Page, html: string, gate?: Promise<void>) {
  // Works only for requests made after this call, so callers await it before they open the policy
  // page.
  return page.route('**/stand-in/policy.html', async (route: Route) => {
    // Awaiting undefined goes on at once, so without a gate the document is served directly.
    await gate;
    // The page may have dropped the request while the gate was closed. The rejection is swallowed
    // so that it does not fail the test as an unhandled error.
    await route.fulfill({ contentType: 'text/html', body: html }).catch(() => undefined);
  });
}

test('a script in the policy document reaches neither the app storage nor its address', async () => {
  const { page, errors } = await phone('en-US', 'en');
  // The probe tries four ways out of its frame and writes each outcome as name:result, with a
  // space between them. An attempt that works would give a value such as "navigated" in place of
  // an error name.
  await serveDocument(
    page,
    `<!doctype html><h1>Probe</h1><p id="result"></p><script>
      const tries = {
        own: () => localStorage.length,
        app: () => parent.localStorage.getItem('prefs:SHAREPREF_CURRENT_LANGUAGE_KEY'),
        cookie: () => document.cookie,
        navigate: () => { top.location.href = '/home'; return 'navigated'; },
      };
      document.getElementById('result').textContent = Object.entries(tries)
        .map(([name, attempt]) => { try { return name + ':' + attempt(); } catch (error) { return name + ':' + error.name; } })
        .join(' ');
    </script>`,
  );
  await openSettings(page);
  await settingsPage(page).getByRole('button', { name: 'Privacy Policy' }).click();
  const result = page.frameLocator('iframe').locator('#result');
  // The paragraph starts empty and is filled by the script in one go, so any text means that all
  // four attempts are over.
  await expect.poll(() => result.innerText()).not.toBe('');
  // Neither the names nor the error names contain spaces or colons, so "own:SecurityError" splits
  // cleanly into a key and its value.
  const outcomes = Object.fromEntries((await result.innerText()).split(' ').map((entry) => entry.split(':')));
  // A sandboxed frame without the app's origin may not read its own storage, the parent's storage
  // or cookies, and may not move the top page; each attempt throws.
  expect(outcomes).toEqual({
    own: 'SecurityError',
    app: 'SecurityError',
    cookie: 'SecurityError',
    navigate: 'SecurityError',
  });
  // Confirms from outside the frame what the probe reported: the address did not change and the
  // stored language is still there.
  expect(new URL(page.url()).pathname).toBe('/privacy');
  expect(await page.evaluate(() => localStorage.getItem('prefs:SHAREPREF_CURRENT_LANGUAGE_KEY'))).toContain('"en"');
  expect(errors).toEqual([]);
  await page.context().close();
});

test('leaving the policy page while the document still loads takes the overlay away, and the back arrow works', async () => {
  const { page, errors } = await phone('en-US', 'en');
  let release!: () => void;
  // The Promise callback runs at once, so release is already set when serveDocument is called. The
  // document then waits until the test lets it go.
  await serveDocument(page, '<!doctype html><h1>Late</h1>', new Promise((resolve) => (release = resolve)));
  await openSettings(page);
  await settingsPage(page).getByRole('button', { name: 'Privacy Policy' }).click();
  await overlay(page).waitFor();
  await screenshot(page, 'privacy-loading-en');
  await page.getByRole('button', { name: 'Back' }).click();
  await settingsPage(page).waitFor();
  // The document has still not arrived, so the overlay has to go because the page was left, not
  // because loading ended.
  await overlay(page).waitFor({ state: 'detached' });
  // Released only now, so that the answer comes after the page was left and could wrongly touch
  // the overlay.
  release();
  // Opening a dialog shows that the settings page takes taps again; the count below then checks
  // that the late answer did not bring the overlay back.
  await settingsPage(page).getByRole('button', { name: 'Share app' }).click();
  await page.getByRole('dialog').waitFor();
  expect(await overlay(page).count()).toBe(0);
  expect(errors).toEqual([]);
  await page.context().close();
});
