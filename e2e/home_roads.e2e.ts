/*
 * Drives the app in a real browser with a fake camera and checks where its shortcuts, Home buttons
 * and New snap lead. Small locator helpers find the visible page, the selected camera mode and the
 * current bar item, and the journey helpers build on them. Button labels mostly come from the
 * language's generated catalogue, so the same steps run in English and Arabic. A journey continues
 * from the screen the step before it left, so the order of calls matters. Uncaught page errors
 * gather in an array that must still be empty at the end.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { expect, test } from 'vitest';
import { appUrl, newPhone, openSharingPdf, screenshot } from './browser';
import { animationsSettled } from './controls';
import { fakeCameraBrowsers, livePreview } from './fake_camera';
import { numberedPdf } from './numbered_pdf';

// A live camera, so the camera's mode tabs show wherever it opens.
const browser = fakeCameraBrowsers();

type Texts = Record<string, string>;
/**
 * Texts are looked up by key at run time, and the Record type hides a missing key. It would read
 * as undefined, and Playwright then drops the name filter instead of failing, so a locator could
 * match any button.
 */
const catalogue = (code: string): Texts =>
  JSON.parse(readFileSync(join(import.meta.dirname, '../src/generated/intl', `${code}.json`), 'utf8')) as Texts;

/** No interstitial after a chat or an essay: these journeys are about where the roads lead. */
async function quietAds(page: Page): Promise<void> {
  // The hook appears only once the app has started, so the wait has to come before the evaluate,
  // which dereferences it without a check. The config lives in the loaded page, which is why a
  // test that reloads calls this again.
  await page.waitForFunction(() => globalThis.__appTestHooks?.loadRemoteConfig !== undefined);
  await page.evaluate(() =>
    globalThis.__appTestHooks!.loadRemoteConfig!({
      chat_send_inter: 'false',
      essay_gen_inter: 'false',
      essay_modal_reward: 'false',
    }),
  );
}

/** A returning user's phone in `language` at the home, its camera running. */
async function openHome(language: string) {
  const context = await newPhone(browser(), language);
  const page = await context.newPage();
  const errors: string[] = [];
  // Registered before goto so that errors thrown during the first load are caught too. The caller
  // gets the same array the listener keeps filling, so it has to be read at the end of the
  // journey.
  page.on('pageerror', (error) => errors.push(error.message));
  await page.goto(appUrl('/home'));
  await quietAds(page);
  await livePreview(page, '[data-face="scan"]');
  return { page, errors, close: () => context.close() };
}

/**
 * Several pages can be in the DOM at once, with covered ones hidden. The :visible part keeps a
 * locator to the one on screen. Leave it out where a hidden page must count as well.
 */
const visiblePage = (page: Page, name: string) => page.locator(`[data-page="${name}"]:visible`);
const camera = (page: Page) => visiblePage(page, 'CameraPage');
/** The selected mode tab of the camera on screen; "" while its scan face is not shown. */
const cameraMode = async (page: Page) =>
  (await camera(page).locator('[data-face="scan"] [role="tab"][aria-selected="true"]').allTextContents()).join();
const barItem = (page: Page, name: string) => page.locator('nav button').filter({ hasText: name });
const currentBarItem = (page: Page) => page.locator('nav button[aria-current="page"]').textContent();
/**
 * A string name matches as a case-insensitive substring, so more than one button can qualify. The
 * first is taken, since a click on several matches would throw.
 */
const card = (page: Page, name: string) => visiblePage(page, 'DiscoverPage').getByRole('button', { name }).first();
const switcherTab = (page: Page) =>
  page.getByTestId('transfer-tabs').getByRole('tab', { selected: true }).textContent();

/** The share page's Home: the home shows again on the Tools tab, nothing over it. */
async function homeFromSharePage(page: Page, texts: Texts): Promise<void> {
  await visiblePage(page, 'ShareAnswerPage').getByRole('button', { name: texts.sHome }).click();
  await visiblePage(page, 'DiscoverPage').waitFor();
  // The address and the bar item are read once, without retrying, so the share page has to be gone
  // before the checks below.
  await visiblePage(page, 'ShareAnswerPage').waitFor({ state: 'detached' });
  expect(await currentBarItem(page)).toBe(texts.tools);
  expect(new URL(page.url()).pathname).toBe('/home/discover-route');
}

/** From the Tools tab: the chat start screen, a typed question, its answer, and the share page. */
async function shareChatFromTools(page: Page, texts: Texts): Promise<void> {
  // Needs the Tools tab on screen, because the card is looked up inside the visible DiscoverPage.
  // It ends on the share page, where homeFromSharePage picks up.
  await card(page, texts.key_chat).click();
  const start = visiblePage(page, 'AsksScreen');
  await start.getByRole('textbox').fill('Solve 2x + 3 = 7');
  // The click waits for a button marked active, so it cannot land before the typed question has
  // enabled one.
  await start.locator('button[data-active="true"]').click();
  const chat = visiblePage(page, 'AskScreen');
  await chat.locator('[data-bubble="answer"]').waitFor();
  // An exact match keeps out buttons whose longer label merely contains this word.
  await chat.getByRole('button', { name: texts.share, exact: true }).click();
  await visiblePage(page, 'ShareAnswerPage').locator('img').waitFor();
}

test.each(['en', 'ar'])(
  "a chat and an essay shared from Tools: the share page's Home returns to Tools (%s)",
  async (language) => {
    const texts = catalogue(language);
    const { page, errors, close } = await openHome(language);
    await barItem(page, texts.tools).click();
    await shareChatFromTools(page, texts);
    await screenshot(page, `share_chat_from_tools_${language}`);
    await homeFromSharePage(page, texts);
    await animationsSettled(page);
    await screenshot(page, `share_home_tools_${language}`);

    // The essay half starts from the Tools tab that homeFromSharePage has just confirmed, so the
    // two journeys also prove that Home leaves a usable page.
    await card(page, texts.key_essay).click();
    const options = visiblePage(page, 'EssayTabPage');
    await options.getByRole('textbox').first().fill('Why proofs matter');
    // The send button is found by its icon rather than by a label.
    await options
      .locator('button')
      .filter({ has: page.locator('svg.lucide-send-horizontal') })
      .click();
    const essay = visiblePage(page, 'AnswerEssayPage');
    await essay.getByRole('button', { name: texts.shareAnswer }).click();
    await visiblePage(page, 'ShareAnswerPage').locator('img').waitFor();
    await homeFromSharePage(page, texts);
    // Counted without :visible, so an essay page left hidden under the home fails the test too.
    expect(await page.locator('[data-page="AnswerEssayPage"], [data-page="EssayTabPage"]').count()).toBe(0);

    expect(errors).toEqual([]);
    await close();
  },
);

test("first run: the share page's Home lands on the home, not on the language list", async () => {
  const texts = catalogue('en');
  const context = await newPhone(browser());
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await page.goto(appUrl('/language'));
  await quietAds(page);
  await page.getByRole('button', { name: 'Confirm' }).click();
  const next = page.getByTestId('onboarding-next');
  // One Next button serves all three slides, so every click has to wait for its own slide.
  for (const step of [0, 1, 2]) {
    // Next is taken once its page stands whole in view.
    await expect
      .poll(() =>
        page.evaluate((index) => {
          // Compares the slide's left edge with its container's. A slide still 400 px to the side
          // gives 400 and the poll goes on; one at rest gives 0, and a fraction under 1 px is
          // accepted as rounding. A slide not yet rendered gives undefined, which also keeps the
          // poll waiting.
          const slide = document.querySelectorAll('[data-page="OnboardingPage"] section')[index];
          return (
            slide &&
            Math.abs(slide.getBoundingClientRect().left - slide.parentElement!.getBoundingClientRect().left) < 1
          );
        }, step),
      )
      .toBe(true);
    await next.click();
  }
  await visiblePage(page, 'HomeTabsPage').waitFor();
  await barItem(page, texts.tools).click();
  await shareChatFromTools(page, texts);
  await homeFromSharePage(page, texts);
  expect(await visiblePage(page, 'LanguagePage').count()).toBe(0);
  expect(errors).toEqual([]);
  await context.close();
});

test.each(['en', 'ar'])('every mode shortcut shows its mode, the one it asked last time too (%s)', async (language) => {
  const texts = catalogue(language);
  const { page, errors, close } = await openHome(language);
  const pick = (mode: string) => camera(page).getByRole('tab', { name: mode }).click();

  // The Translate card twice, with Solve picked between.
  for (let round = 0; round < 2; round++) {
    // Round two asks for Translate again after Solve was picked by hand. If the camera reacted
    // only to a changed request, it would stay in Solve and the poll below would time out.
    await barItem(page, texts.tools).click();
    await card(page, texts.translate_title).click();
    await expect.poll(() => cameraMode(page)).toBe(texts.key_translate);
    await pick(texts.key_solve);
    await expect.poll(() => cameraMode(page)).toBe(texts.key_solve);
  }
  // The Scan card after Draw picked on the switcher: Scan, in Solve.
  await pick(texts.key_translate);
  // Translate was picked just before, so the Solve expected after the Scan card cannot be a
  // leftover from the loop.
  await page.getByTestId('transfer-tabs').getByRole('tab', { name: texts.draw2 }).click();
  await barItem(page, texts.tools).click();
  await card(page, texts.scan_to_calc_title).click();
  await expect.poll(() => switcherTab(page)).toBe(texts.scan);
  await expect.poll(() => cameraMode(page)).toBe(texts.key_solve);

  // The chat start screen's Translate twice, with Solve picked between.
  for (let round = 0; round < 2; round++) {
    await barItem(page, texts.key_chat).click();
    await visiblePage(page, 'AsksScreen').getByRole('button', { name: texts.translate_title }).click();
    await expect.poll(() => cameraMode(page)).toBe(texts.key_translate);
    if (round === 1) await screenshot(page, `shortcut_translate_again_${language}`);
    await pick(texts.key_solve);
  }

  // With no new ask the camera keeps the mode picked since: the tab picked in its history.
  await pick(texts.key_translate);
  await camera(page).getByRole('button', { name: texts.history }).click();
  const history = visiblePage(page, 'HistoryPageN');
  // The last shortcut asked for Translate, and Solve is picked here inside the history. If going
  // back applied the old request again, the camera would show Translate.
  await history.getByRole('tab', { name: texts.key_solve }).click();
  await history.getByRole('button', { name: texts.back, exact: true }).click();
  await expect.poll(() => cameraMode(page)).toBe(texts.key_solve);
  expect(errors).toEqual([]);
  await close();
});

test.each(['en', 'ar'])("Home from a PDF's answer opens the camera in Solve (%s)", async (language) => {
  const texts = catalogue(language);
  const context = await newPhone(browser(), language);
  // An init script runs before the page's own scripts, so the preference is already stored when
  // the app first starts. It has to be added before the navigation.
  await context.addInitScript(() => {
    localStorage.setItem('prefs:SHAREPREF_IS_FIRST_RUN_CONFIG_KEY', JSON.stringify({ kind: 'bool', value: true }));
  });
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await openSharingPdf(page, numberedPdf(2));
  await page.getByRole('button', { name: 'Close ad' }).click();
  await visiblePage(page, 'PdfPage').locator('[aria-hidden="false"] [data-testid="crop-area"]').waitFor();
  const confirm = page.getByRole('button', { name: texts.confirm });
  await expect.poll(() => confirm.isEnabled()).toBe(true);
  await confirm.click();
  const answer = visiblePage(page, 'CalculationResultOcrPage');
  const closeAd = page.getByRole('button', { name: 'Close ad' });
  await expect
    .poll(async () => {
      // The poll also acts: each attempt closes an ad if one is showing, then looks for the
      // answer. That works whether the ad comes early, late or not at all.
      if (await closeAd.isVisible()) await closeAd.click();
      return answer.isVisible();
    })
    .toBe(true);
  await answer.getByRole('button', { name: texts.sHome }).click();
  await expect.poll(() => cameraMode(page)).toBe(texts.key_solve);
  expect(await currentBarItem(page)).toBe(texts.scan);
  await screenshot(page, `pdf_answer_home_camera_${language}`);
  expect(errors).toEqual([]);
  await context.close();
});

/** Waits for the answer page, getting past an interstitial on the way when one shows. */
async function answerShown(page: Page): Promise<void> {
  const answer = visiblePage(page, 'CalculationResultOcrPage');
  const closeAd = page.getByRole('button', { name: 'Close ad' });
  await expect
    .poll(async () => {
      if (await closeAd.isVisible()) await closeAd.click();
      // Waits for the answer element itself, not just its page, so it also holds after a reload,
      // when the page may show before its content.
      return answer.getByTestId('answer').isVisible();
    })
    .toBe(true);
}

/** A mouse stroke across the canvas of the switcher's Draw tab. */
async function drawStroke(page: Page): Promise<void> {
  const box = (await page.getByRole('img', { name: 'Drawing area' }).boundingBox())!;
  await page.mouse.move(box.x + 40, box.y + 200);
  await page.mouse.down();
  // Eight steps send intermediate moves of 32.5 px across and 2.5 px down, so the canvas receives
  // a stroke and not a single jump. The canvas has to be larger than 300 by 220 px for the end
  // point to fall inside it.
  await page.mouse.move(box.x + 300, box.y + 220, { steps: 8 });
  await page.mouse.up();
}

/** A browser translator, so the typed road has its translation made on the device. */
function deviceTranslator(): void {
  // Playwright sends this function to the page as source text, so it must not use anything from
  // the surrounding module. With it, "buongiorno" becomes "[en] buongiorno".
  Object.assign(globalThis, {
    Translator: {
      availability: async () => 'available',
      create: async () => ({ translate: async (text: string) => `[en] ${text}` }),
    },
  });
}

/**
 * This label is fixed English in both language runs, unlike those taken from the catalogue.
 */
const typedField = (page: Page) => page.getByRole('textbox', { name: 'Text to translate' });

interface Road {
  name: string;
  /** From the home's switcher on Scan: the person's taps up to the answer. */
  ask: (page: Page, texts: Texts) => Promise<void>;
  /** What the home shows after New snap, and after a reload. */
  landed: (page: Page, texts: Texts) => Promise<void>;
  /** The answer page is reloaded before New snap, so the home beneath is rebuilt from its history entry. */
  reloadsAnswer?: boolean;
}

/**
 * The order matters: the roads run in one page, each starting from the home the previous one left.
 * The photo road uses the camera at once, so it needs the switcher on Scan.
 */
const roads: Road[] = [
  {
    name: 'photo',
    ask: async (page, texts) => {
      await camera(page).getByRole('tab', { name: texts.key_solve }).click();
      await camera(page).getByRole('button', { name: 'Take a picture' }).click();
      await page.getByRole('button', { name: texts.confirm }).click();
    },
    landed: async (page, texts) => {
      expect(await switcherTab(page)).toBe(texts.scan);
      await livePreview(page, '[data-page="TransferPage"] [data-face="scan"]');
      expect(await cameraMode(page)).toBe(texts.key_solve);
    },
  },
  {
    name: 'drawing',
    ask: async (page, texts) => {
      await page.getByTestId('transfer-tabs').getByRole('tab', { name: texts.draw2 }).click();
      await drawStroke(page);
      await visiblePage(page, 'CanvasPage').getByRole('button', { name: texts.key_solve }).click();
    },
    landed: async (page, texts) => {
      expect(await switcherTab(page)).toBe(texts.draw2);
      await visiblePage(page, 'TransferPage').locator('[data-page="CanvasPage"]').waitFor();
    },
  },
  {
    name: 'typed',
    ask: async (page, texts) => {
      // The drawing road leaves the switcher on Draw, so this one first goes back to Scan and
      // waits for the preview.
      await page.getByTestId('transfer-tabs').getByRole('tab', { name: texts.scan }).click();
      await livePreview(page, '[data-face="scan"]');
      await camera(page).getByRole('tab', { name: texts.key_translate }).click();
      await camera(page).getByRole('button', { name: 'Type the text' }).click();
      await typedField(page).fill('buongiorno');
      await camera(page).getByRole('button', { name: texts.send, exact: true }).click();
    },
    landed: async (page, texts) => {
      expect(await switcherTab(page)).toBe(texts.scan);
      await livePreview(page, '[data-page="TransferPage"] [data-face="scan"]');
      expect(await cameraMode(page)).toBe(texts.key_translate);
      expect(await typedField(page).inputValue()).toBe('buongiorno');
    },
    reloadsAnswer: true,
  },
];

test.each(['en', 'ar'])(
  'New snap returns to the home as it was: the camera, the canvas, the typed text; a reload keeps it (%s)',
  async (language) => {
    const texts = catalogue(language);
    const { page, errors, close } = await openHome(language);
    // The init script covers the reloads still to come; the evaluate on the next line covers the
    // page already open, which init scripts no longer reach.
    await page.context().addInitScript(deviceTranslator);
    await page.evaluate(deviceTranslator);
    for (const road of roads) {
      await road.ask(page, texts);
      await answerShown(page);
      if (road.reloadsAnswer) {
        await page.reload();
        await quietAds(page);
        await answerShown(page);
        await screenshot(page, `answer_reloaded_${road.name}_${language}`);
      }
      await visiblePage(page, 'CalculationResultOcrPage').getByRole('button', { name: texts.new_snap }).click();
      // Without :visible, this waits until the answer page has left the DOM, not merely until it
      // is covered.
      await page.locator('[data-page="CalculationResultOcrPage"]').waitFor({ state: 'detached' });
      expect(new URL(page.url()).pathname).toBe('/home/transfer-route');
      await road.landed(page, texts);
      await animationsSettled(page);
      await screenshot(page, `new_snap_${road.name}_${language}`);
      await page.reload();
      await quietAds(page);
      // The same checks run a second time after the reload, so landed must only look and never
      // change the home. Passing here shows that the tab, mode and text do not depend on the
      // page's memory.
      await road.landed(page, texts);
    }
    expect(errors).toEqual([]);
    await close();
  },
);
