import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { RemoteConfig } from '../../../caches/remote_config';
import { UtilsStorage } from '../../../caches/utils_storage';
import { RouterView, type AnyRoute, type StackRouter } from '../../../core/router';
import { languagesEssay } from '../../../models/language_new';
import { runStandIn } from '../../../network/stand_in_test_fixture';
import { EssayTabRoute, EssayTabRouteArgs, type TakeImageRouteArgs } from '../../../routes/app_routes';
import { EssayService } from '../../../service/essay_service';
import { messenger } from '../../../global/messenger';
import { EssayTabPage } from './essay_tab_page';
import { essayRouter, essaySetup, routeNames, undecodable } from './essay_test_fixture';

// Vitest hoists this call above the imports, so the page already gets the plain `div` when it
// imports its banner.
vi.mock('../../../ads/ad_banner', () => ({ AdBanner: () => <div data-testid="banner" /> }));

const standIn = runStandIn();
let setup: Awaited<ReturnType<typeof essaySetup>>;
let router: StackRouter;

// Must finish before `mount`, because the page looks up its service, folders and codec in the
// locator that `essaySetup` resets and fills.
beforeEach(async () => {
  setup = await essaySetup();
});
// `essaySetup` spies on the shared ads objects, and single tests spy on the remote config and the
// messenger. Those objects outlive a test, so a spy left in place would carry its behaviour into
// the next one.
afterEach(() => vi.restoreAllMocks());

/**
 * Only the essay route renders real content; the three names in the list become empty pages. That
 * lets a test see where the page navigates without running the screen it opens. Waiting for the
 * heading makes sure that the page is there before a helper searches it.
 */
async function mount(): Promise<void> {
  router = essayRouter(
    { EssayTabRoute: (route) => <EssayTabPage args={(route.args as EssayTabRouteArgs) ?? new EssayTabRouteArgs()} /> },
    [new EssayTabRoute()],
    ['AnswerEssayRoute', 'EssayHistory', 'TakeImageRoute'],
  );
  render(<RouterView router={router} />);
  await screen.findByText('Write an essay');
}

/**
 * Looked up again on every call and limited to the page's own element, so buttons of an open sheet
 * or of another page on the stack cannot match.
 */
const page = () => within(document.querySelector<HTMLElement>('[data-page="EssayTabPage"]')!);
const typeTitle = (text: string) =>
  fireEvent.change(page().getByRole('textbox', { name: 'Title' }), { target: { value: text } });
const tapSend = () => fireEvent.click(page().getByRole('button', { name: 'Send' }));
/** The option box of `caption`, named by its caption and the value it shows. */
const box = (caption: string) => page().getByRole('button', { name: new RegExp(`^${caption}: `) });
/**
 * `getByRole` throws unless exactly one dialog is present. Tests that open a second sheet
 * therefore wait for the first to disappear.
 */
const sheet = () => within(screen.getByRole('dialog'));
/**
 * Pops whatever lies above the essay page but keeps the page itself, so its typed title and
 * options are still there for the next step.
 */
const backToPage = () => act(() => void router.popUntil((route: AnyRoute) => route.routeName === 'EssayTabRoute'));

/** The fields the stand-in writer sees when the service sends what the page left in it. */
async function sentFields() {
  // The answer page is an empty page here, so this helper makes the request itself, from the state
  // the tap left in the service. `withImage` picks the same kind of request as the page chose, and
  // the result is checked first so that a failed post is not mistaken for missing fields.
  const service = EssayService.instance;
  const result = service.withImage
    ? await service.postWithFile(service.essayFields)
    : await service.postWithText(service.essayFields);
  expect(result.ok).toBe(true);
  return standIn.journal.last('/writer/v1/essay')!.fields!;
}

/** Puts a picture in the folders and has the take-image screen hand it back. */
async function takeImage(content = 'png bytes', path = '/documents/ocr_crop_1.png') {
  // The file has to exist before the pop, because the page reads it by path as soon as the route
  // returns. For `/documents/ocr_crop_1.png` the slice leaves `ocr_crop_1.png` as the name inside
  // the `documents` folder.
  await setup.files.write('documents', path.slice('/documents/'.length), new Blob([content]));
  fireEvent.click(page().getByRole('button', { name: 'Add an image to your question' }));
  await waitFor(() => expect(router.current?.routeName).toBe('TakeImageRoute'));
  expect((router.current?.args as TakeImageRouteArgs).extra?.text).toBe('Add an image to your question');
  // Popping with a path resolves the page's pending `push`. Reading and decoding go on after this
  // helper returns, so callers wait for the thumbnail or the error.
  act(() => void router.pop({ path }));
}

describe('sending', () => {
  test('a typed essay sends the defaults and the trimmed title, stores its row and opens the answer page', async () => {
    await mount();
    typeTitle('  My topic ');
    tapSend();
    // No waiting is needed: the fake interstitial calls its callback at once, so the answer route
    // is on top as soon as the tap returns.
    expect(routeNames(router).at(-1)).toBe('AnswerEssayRoute');
    expect(setup.events).toContain('essay_generate_click');
    // `toEqual` on the array fixes the order as well as the names and values. Other tests rely on
    // that order when they pick fields by index.
    expect(await sentFields()).toEqual([
      { name: 'title', value: 'My topic' },
      { name: 'accademic_level', value: 'HIGH_SCHOOL' },
      { name: 'length', value: '275' },
      { name: 'paper_type', value: 'ESSAY' },
      { name: 'language', value: 'en' },
    ]);
    await waitFor(async () => expect(await setup.dao.getEssayHistories()).toHaveLength(1));
    // The row packs the options into general columns: `node` holds the length, and `solutions`
    // joins level, type and language with `|`.
    expect((await setup.dao.getEssayHistories())[0]).toMatchObject({
      expression: 'My topic',
      node: '275',
      solutions: 'HIGH_SCHOOL|ESSAY|en',
      problem_type: 'Essay',
      image_path: null,
    });
  });

  test('an attached picture is sent without the title, the file last; the typed title survives the image road', async () => {
    await mount();
    // Typed before the picture is taken, because the page then navigates to its own route with new
    // arguments. The title lives in component state and would be lost if that step built a new
    // page.
    typeTitle('Kept title');
    await takeImage();
    await waitFor(() => expect(page().getByRole('img', { name: 'Image' })).toBeTruthy());
    expect(page().getByRole<HTMLInputElement>('textbox', { name: 'Title' }).value).toBe('Kept title');
    expect(setup.events).toContain('essay_camera_click');
    tapSend();
    const fields = await sentFields();
    expect(fields.map((field) => field.name)).toEqual(['accademic_level', 'length', 'paper_type', 'language', 'image']);
    // The title is absent from the request but stays in the service, so leaving it out is decided
    // when the fields are built, not by clearing the text.
    expect(EssayService.instance.essayTopic).toBe('Kept title');
    await waitFor(async () =>
      expect((await setup.dao.getEssayHistories())[0]).toMatchObject({
        expression: '',
        image_path: '/documents/ocr_crop_1.png',
      }),
    );
  });

  test('a deleted thumbnail comes back when the page is shown again, and sending without it is a text request', async () => {
    await mount();
    await takeImage();
    // Delete clears only the page's own state; the picture stays in the route arguments, which is
    // what allows it to return below.
    fireEvent.click(await page().findByRole('button', { name: 'Delete' }));
    expect(page().queryByRole('img', { name: 'Image' })).toBeNull();
    typeTitle('Text after all');
    tapSend();
    expect((await sentFields())[0]).toEqual({ name: 'title', value: 'Text after all' });

    // The text request above left no picture to send, so the flag is set by hand. Popping the
    // answer page then brings the essay page back into focus, and both conditions for restoring
    // the thumbnail hold.
    EssayService.instance.withImage = true;
    backToPage();
    expect(await page().findByRole('img', { name: 'Image' })).toBeTruthy();
  });

  test('a picture that cannot be decoded shows the failure and leaves the page as it was', async () => {
    const bars = vi.spyOn(messenger, 'showSnackBar').mockResolvedValue();
    await mount();
    // The fake codec throws for exactly this content. The page decodes before it touches the
    // service, hence `withImage` is still false at the end.
    await takeImage(undecodable);
    await waitFor(() => expect(bars.mock.calls.map(([bar]) => bar.text)).toEqual(['This file is not a picture']));
    expect(page().queryByRole('img', { name: 'Image' })).toBeNull();
    expect(EssayService.instance.withImage).toBe(false);
  });

  test('Replace asked before a second picture: dismissing it keeps the first and opens no camera', async () => {
    await mount();
    await takeImage();
    await page().findByRole('img', { name: 'Image' });
    fireEvent.click(page().getByRole('button', { name: 'Add an image to your question' }));
    expect(await screen.findByText('Replace current image?')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Cancel' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    // Had the camera been opened, `TakeImageRoute` would be on top here.
    expect(routeNames(router).at(-1)).toBe('EssayTabRoute');
  });

  test('an empty title without a picture does nothing: no ad, no event, no counter change', async () => {
    await mount();
    tapSend();
    expect(setup.interstitials).not.toHaveBeenCalled();
    expect(setup.events).not.toContain('essay_generate_click');
    expect(UtilsStorage.instance.essayAdShowTimes).toBe(0);
    expect(routeNames(router).at(-1)).toBe('EssayTabRoute');
  });

  // With limit 1 the ad alternates, so sends 1, 3 and 5 show it and sends 2 and 4 do not. With
  // limit 0 no send is skipped.
  test.each([
    [1, [true, false, true, false, true]],
    [0, [true, true, true, true, true]],
  ])('with the limit %i, the interstitial comes before sends %j', async (limit, expected) => {
    // The limit is a getter, so the spy has to name `get` to replace what reading the property
    // returns.
    vi.spyOn(RemoteConfig.instance, 'essayLimitAdShow', 'get').mockReturnValue(limit);
    await mount();
    const shown: boolean[] = [];
    for (let send = 0; send < expected.length; send++) {
      // The spy's call count only grows, so comparing it before and after the tap tells whether
      // this one send showed an ad.
      const before = setup.interstitials.mock.calls.length;
      typeTitle(`essay ${send}`);
      tapSend();
      shown.push(setup.interstitials.mock.calls.length > before);
      backToPage();
    }
    expect(shown).toEqual(expected);
  });
});

describe('option sheets', () => {
  test('an ad level is picked only when the rewarded flow ends, shows selected on reopening, and plays again', async () => {
    await mount();
    fireEvent.click(box('Academic level'));
    fireEvent.click(sheet().getByRole('button', { name: /College/ }));
    expect(setup.rewarded).toHaveBeenCalledTimes(1);
    // The rewarded flow is held open at this point, so the box must still show the default. A pick
    // applied on the tap would already read College.
    expect(box('Academic level').textContent).toBe('High School');
    act(() => setup.endReward());
    expect(box('Academic level').textContent).toBe('College');
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());

    fireEvent.click(box('Academic level'));
    expect(sheet().getByRole('button', { name: /College/, pressed: true })).toBeTruthy();
    fireEvent.click(sheet().getByRole('button', { name: /College/ }));
    expect(setup.rewarded).toHaveBeenCalledTimes(2);
    act(() => setup.endReward());
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    typeTitle('t');
    tapSend();
    expect((await sentFields())[1]).toEqual({ name: 'accademic_level', value: 'COLLEGE' });
  });

  test('free rows pick at once and never carry the badge; ad rows carry it only while ads are allowed', async () => {
    await mount();
    fireEvent.click(box('Essay type'));
    // Reads whichever sheet is open when called, so the same helper serves the essay types here
    // and the lengths further down.
    const badged = () =>
      sheet()
        .getAllByRole('button')
        .filter((row) => row.textContent?.endsWith('ADS'));
    expect(badged().map((row) => row.textContent)).toEqual([
      'Reflective WritingADS',
      'Narrative EssayADS',
      'Argumentative EssayADS',
      'Statement essayADS',
    ]);
    fireEvent.click(sheet().getByRole('button', { name: 'Admission Essay' }));
    expect(setup.rewarded).not.toHaveBeenCalled();
    expect(box('Essay type').textContent).toBe('Admission Essay');
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());

    await UtilsStorage.instance.setShowAds(false);
    fireEvent.click(box('Length'));
    expect(badged()).toEqual([]);
    fireEvent.click(sheet().getByRole('button', { name: '825' }));
    // Turning ads off removes the badge, yet the pick still passes through the rewarded flow. The
    // count is 1 because the free row before it added none.
    expect(setup.rewarded).toHaveBeenCalledTimes(1);
    act(() => setup.endReward());
    expect(box('Length').textContent).toBe('825');
    typeTitle('t');
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    tapSend();
    expect((await sentFields()).slice(2, 4)).toEqual([
      { name: 'length', value: '825' },
      { name: 'paper_type', value: 'ADMINSSION_ESSAY' },
    ]);
  });

  test('the language search reads native names only; a pick from a filtered list sends that row', async () => {
    await mount();
    fireEvent.click(box('Output'));
    const search = sheet().getByRole('searchbox', { name: 'Search languages' });
    // `queryAllByRole` returns an empty array when nothing matches, where `getAllByRole` would
    // throw, so an empty search result can be compared.
    const shown = () =>
      sheet()
        .queryAllByRole('button')
        .map((row) => row.textContent);
    fireEvent.change(search, { target: { value: 'ENG' } });
    await waitFor(() => expect(shown()).toEqual(['English']));
    fireEvent.change(search, { target: { value: 'Chinese' } });
    await waitFor(() => expect(shown()).toEqual([]));

    // The last language is chosen because its place differs between the lists: once filtered it is
    // the only row, at index 0. A page that kept the filtered index would send the first language
    // instead.
    const chosen = languagesEssay.length - 1;
    const name = languagesEssay[chosen].nativeName;
    fireEvent.change(search, { target: { value: name.toUpperCase() } });
    await waitFor(() => expect(shown()).toEqual([name]));
    fireEvent.click(sheet().getByRole('button', { name }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    typeTitle('t');
    tapSend();
    expect((await sentFields()).at(-1)).toEqual({ name: 'language', value: languagesEssay[chosen].code });
  });
});

describe('recent essays', () => {
  test('the three newest are listed, a picture essay as "Image"; the header opens the history', async () => {
    const rows = ['first', 'second', '', 'fourth'];
    // Times run from 1 to 4 in insertion order, so the newest three are 4, 3 and 2. The row with
    // time 3 has an empty expression and appears as "Image".
    for (const [index, expression] of rows.entries())
      await setup.dao.insertHistory({ expression, problem_type: 'Essay', create_time: index + 1 });
    await mount();
    const list = await page().findByRole('region', { name: 'Recent' });
    await waitFor(() =>
      expect(
        within(list)
          .getAllByRole('listitem')
          .map((row) => row.textContent),
      ).toEqual(['fourth', 'Image', 'second']),
    );
    fireEvent.click(within(list).getByRole('button', { name: 'Recent' }));
    expect(routeNames(router).at(-1)).toBe('EssayHistory');
  });

  test('with no essays there is no Recent section', async () => {
    await mount();
    await waitFor(() => expect(page().getByRole('button', { name: 'History' })).toBeTruthy());
    expect(page().queryByRole('region', { name: 'Recent' })).toBeNull();
  });
});
