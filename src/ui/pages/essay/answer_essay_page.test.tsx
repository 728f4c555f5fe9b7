/*
 * Tests the essay text view on its own and then the whole answer page against a local writer
 * service. Each test starts with a text query set up in the shared EssayService, a clipboard that
 * records what is written, and a router whose stack has the options page beneath the answer page.
 * Mounting the page sends the request at once, so changes to the service, to the failure mode or
 * to the platform overrides have to come before mount.
 */
import { act, fireEvent, render, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { getIt } from '../../../core/locator';
import { RouterView, type StackRouter } from '../../../core/router';
import { runStandIn } from '../../../network/stand_in_test_fixture';
import { clipboardToken } from '../../../platform/clipboard/clipboard';
import { viewCaptureToken } from '../../../platform/view_capture/view_capture';
import { AnswerEssayRoute, EssayTabRoute, type ShareAnswerRouteArgs } from '../../../routes/app_routes';
import { EssayService } from '../../../service/essay_service';
import { messenger } from '../../../global/messenger';
import { AnswerEssayPage } from './answer_essay_page';
import { markdownChunkLength } from '../../../models/markdown/markdown_chunks';
import { maxFormulaLength } from '../../widgets/markdown/markdown_view';
import { cleanEssayAnswer, EssayAnswerText } from './essay_answer_text';
import { essayRouter, essaySetup, routeNames } from './essay_test_fixture';

vi.mock('../../../ads/ad_banner', () => ({ AdBanner: () => <div data-testid="banner" /> }));

const standIn = runStandIn();
let router: StackRouter;
let copied: string[];
let setup: Awaited<ReturnType<typeof essaySetup>>;

beforeEach(async () => {
  setup = await essaySetup();
  copied = [];
  // Copied texts land in the list that beforeEach has just emptied, so a test can count the writes
  // as well as read them.
  getIt.override(clipboardToken, { writeText: async (text: string) => void copied.push(text) } as never);
  const service = EssayService.instance;
  service.init();
  service.essayTopic = 'Why proofs matter';
  service.withImage = false;
  service.essayFields = {
    title: 'Why proofs matter',
    accademic_level: 'HIGH_SCHOOL',
    length: 275,
    paper_type: 'ESSAY',
    language: 'en',
  };
});
// The messenger is a shared object, so a spy left on it would carry over into the next test.
afterEach(() => vi.restoreAllMocks());

/** The next posts fail as `kind` (a stand-in failure, or "offline"); none: they succeed. */
function failWith(kind: string | undefined) {
  // Each call replaces the earlier state as a whole. "offline" cuts the connection and clears the
  // header, another kind restores the connection and sets the header, and undefined restores the
  // connection and clears the header.
  setup.setOnline(kind !== 'offline');
  const headers = EssayService.instance.client!.defaults.headers.common;
  if (kind && kind !== 'offline') headers['x-stand-in-fail'] = kind;
  else delete headers['x-stand-in-fail'];
}

function mount() {
  // EssayTabRoute lies under the answer page so that New Essay has a page to go back to.
  router = essayRouter(
    { AnswerEssayRoute: () => <AnswerEssayPage /> },
    [new EssayTabRoute(), new AnswerEssayRoute()],
    ['EssayTabRoute', 'ShareAnswerRoute', 'HomeTabsRoute'],
  );
  render(<RouterView router={router} />);
}

/**
 * Looked up anew at each call, and limited to the answer page so that other pages on the stack
 * cannot satisfy a query.
 */
const page = () => within(document.querySelector<HTMLElement>('[data-page="AnswerEssayPage"]')!);

describe('the essay as shown', () => {
  test('every "##" goes, and nothing else', () => {
    expect(cleanEssayAnswer('a ## b')).toBe('a  b');
    // Pairs are taken from the left without overlap: "###" loses its first two signs and keeps
    // one, and the single "#" before "one" stays. The space after the heading marks stays too.
    expect(cleanEssayAnswer('## Title\n#one ###')).toBe(' Title\n#one #');
  });

  const view = (answer: string) => render(<EssayAnswerText answer={answer} />).container;
  // The selector also matches the row break elements, whose class name contains "row" as well, so
  // these are filtered out.
  const rows = (container: HTMLElement) =>
    [...container.querySelectorAll('[class*="row"]')].filter((row) => !row.className.includes('rowBreak'));

  test('without "@": one text, leading blanks gone, inner spaces and line breaks kept', () => {
    const text = view('  \n  first line\n\nsecond  line  ').querySelector('p')!;
    expect(text.textContent).toBe('first line\n\nsecond  line  ');
  });

  test.each([
    ['ab@tcd', [['ab', 'cd']]],
    ['one@tx@ttwo', [['one', 'two']]],
    ['first@tsecond\nmore', [['first', 'second'], ['more']]],
    ['third@x', [['hird']]],
    ['\n\nx\n', []],
  ])('%j flows as rows %j', (answer, expected) => {
    // An "@" at the end sends a text without one through the row layout. It adds only an empty
    // piece, which is dropped as shorter than two characters.
    const container = view(answer.includes('@') ? answer : `${answer}@`);
    // In "third@x" the leading "t" is taken for the text mark, which leaves "hird", and "x" is
    // dropped for being a single character.
    const texts = rows(container).map((row) => [...row.querySelectorAll('span')].map((span) => span.textContent));
    // A line whose pieces were all dropped still renders an empty row, so rows without text are
    // left out of the comparison.
    expect(texts.filter((row) => row.length > 0)).toEqual(expected.filter((row) => row.length > 0));
  });

  test('"@n" breaks the row; a line starting with "l" is TeX once an "@" stands anywhere', () => {
    // The first line gives "one", a break and "two"; the second gives the formula x^2 and then
    // "done".
    const container = view('one@n@ttwo\nlx^2@tdone');
    expect(container.querySelectorAll('[class*="rowBreak"]')).toHaveLength(1);
    expect(container.querySelector('[data-step-view="tex"]')).not.toBeNull();
    expect(container.textContent).toContain('done');
  });
});

describe('a huge essay', () => {
  const line = 'Each step states what is known and checks the result against the question.';
  const lines = Array.from({ length: 3000 }, (_, i) => `${line} ${i}`);

  test.each([
    ['one text', lines.join('\n'), 'p'],
    ['rows', lines.map((text) => `t${text}@`).join('\n'), '[class*="answerText"]'],
  ])('as %s comes in pieces, busy until it is all in, as the whole would show', async (_, answer, part) => {
    // Guards the test itself: a shorter text could fit in so few pieces that the busy state would
    // never be seen.
    expect(answer.length).toBeGreaterThan(4 * markdownChunkLength);
    const view = render(<EssayAnswerText answer={answer} />).container.firstElementChild!;
    expect(view.getAttribute('aria-busy')).toBe('true');
    // Less than half of the text may be there at first, which shows that the rest really comes
    // later.
    expect(view.textContent!.length).toBeLessThan(answer.length / 2);
    await waitFor(() => expect(view.getAttribute('aria-busy')).toBeNull(), { timeout: 10_000 });
    const shown = [...view.querySelectorAll(part)].map((element) => element.textContent);
    // Paragraph pieces are joined with nothing between them, so each has to keep its own line
    // breaks. The row layout splits at line breaks and loses them, so there they are put back
    // before comparing.
    expect(shown.join(part === 'p' ? '' : '\n')).toBe(part === 'p' ? answer : lines.join('\n'));
  });

  test('a formula too long to typeset shows its source, as in the chat', () => {
    // Every term has at least five characters, as in "x_{0}", so this many terms are sure to
    // exceed the limit.
    const formula = Array.from({ length: maxFormulaLength }, (_, i) => `x_{${i}}`).join('+');
    const container = render(<EssayAnswerText answer={`l${formula}@tdone\nlx^2@`} />).container;
    // Only the short x^2 is typeset; the long formula appears as plain text without its leading
    // "l".
    expect(container.querySelectorAll('[data-step-view="tex"]')).toHaveLength(1);
    expect(container.textContent).toContain(formula);
  });
});

describe('AnswerEssayPage', () => {
  test('shows the topic and the essay without "##"; Copy copies that text and says so for 1 s', async () => {
    const bars = vi.spyOn(messenger, 'showSnackBar').mockResolvedValue();
    mount();
    // Checked before anything is awaited, while the request is still under way.
    expect(page().getByRole('progressbar')).toBeTruthy();
    await page().findByRole('button', { name: 'Copy' });
    expect(page().getByText('Why proofs matter')).toBeTruthy();
    expect(document.body.textContent).not.toContain('##');
    expect(standIn.journal.last('/writer/v1/essay')!.fields![0]).toEqual({ name: 'title', value: 'Why proofs matter' });
    fireEvent.click(page().getByRole('button', { name: 'Copy' }));
    await waitFor(() => expect(copied).toHaveLength(1));
    // The leading space is what remains of the heading once its "##" is gone. The view trims it,
    // but the copied text keeps it.
    expect(copied[0]).toMatch(/^ Why proofs matter\n/);
    expect(copied[0]).not.toContain('##');
    expect(bars.mock.calls.at(-1)?.[0]).toEqual({ text: 'Copy answer', durationMs: 1000 });
  });

  test('in image mode the picture is the query, although a title was typed', async () => {
    const service = EssayService.instance;
    service.withImage = true;
    service.essayImage = { path: '/documents/photo.png', content: new Blob(['png']) };
    // The typed topic from beforeEach is still in the service, so its absence from the page shows
    // that the picture takes precedence.
    service.essayFields = { accademic_level: 'COLLEGE', length: 550, paper_type: 'ESSAY', language: 'en' };
    mount();
    expect(await page().findByRole('img', { name: 'Image' })).toBeTruthy();
    expect(page().queryByText('Why proofs matter')).toBeNull();
    expect(standIn.journal.last('/writer/v1/essay')!.fields!.at(-1)?.name).toBe('image');
  });

  test('two quick shares open one share page, titled "Answer"', async () => {
    const capture = vi.fn(async () => new Uint8Array([1, 2, 3]));
    getIt.override(viewCaptureToken, { capturePng: capture });
    mount();
    await page().findByRole('button', { name: 'Copy' });
    const share = page().getByRole('button', { name: 'Share the answer' });
    fireEvent.click(share);
    // The second click comes while the first share is still waiting to capture, so the capture
    // count below shows whether it was turned away.
    fireEvent.click(share);
    await waitFor(() => expect(routeNames(router).at(-1)).toBe('ShareAnswerRoute'));
    expect(capture).toHaveBeenCalledTimes(1);
    expect((router.current?.args as ShareAnswerRouteArgs).tabModeIndex).toBe(1);
  });

  test.each(['500', 'success-flag-missing', 'success-flag-real', 'offline'])(
    'a %s answer shows the failure; Refresh asks again and shows the essay',
    async (kind) => {
      // Has to come before mount, because the page posts as soon as it is shown.
      failWith(kind);
      mount();
      expect((await page().findByRole('alert')).textContent).toContain('Something went wrong. Please try again later');
      // Nothing to rate or to share; the app itself can still be shared.
      expect(page().queryByRole('button', { name: 'Share the answer' })).toBeNull();
      expect(page().queryByText('How do you feel about this solution?')).toBeNull();
      expect(page().getByRole('button', { name: 'Share the application' })).toBeTruthy();
      // The service must work again before Refresh, which sends a new request from the same page.
      failWith(undefined);
      fireEvent.click(page().getByRole('button', { name: 'Refresh' }));
      expect(await page().findByRole('button', { name: 'Copy' })).toBeTruthy();
      expect(page().queryByRole('alert')).toBeNull();
      expect(page().getByRole('button', { name: 'Share the answer' })).toBeTruthy();
      expect(page().getByText('How do you feel about this solution?')).toBeTruthy();
    },
  );

  test('New Essay goes back to the options page beneath', async () => {
    mount();
    fireEvent.click(await page().findByRole('button', { name: 'New Essay' }));
    // Navigating to a route already on the stack returns to it, so the answer page is gone and no
    // second options page is added.
    expect(routeNames(router)).toEqual(['Start', 'EssayTabRoute']);
    act(() => undefined);
  });
});
