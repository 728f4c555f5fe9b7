import { fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { RouterView, type StackRouter } from '../../core/router';
import { runStandIn } from '../../network/stand_in_test_fixture';
import { EssayHistory as EssayHistoryRoute } from '../../routes/app_routes';
import { EssayService } from '../../service/essay_service';
import { AnswerEssayPage } from '../pages/essay/answer_essay_page';
import { EssayHistory } from '../history/essay_history';
import { essayRouter, essaySetup, routeNames } from '../pages/essay/essay_test_fixture';

// Vitest hoists this above the imports, so the pages get the plain element instead of the real
// banner.
vi.mock('../../ads/ad_banner', () => ({ AdBanner: () => <div data-testid="banner" /> }));

const standIn = runStandIn();
let setup: Awaited<ReturnType<typeof essaySetup>>;
let router: StackRouter;

// The tests count on starting without rows: some expect exactly five after saving, one expects the
// empty view.
beforeEach(async () => {
  setup = await essaySetup();
  EssayService.instance.init();
});
afterEach(() => vi.restoreAllMocks());

/** Five essays, newest "e5" first; e2 and e4 were written from one shared picture, e3 from its own. */
async function saveEssays() {
  await setup.files.write('documents', 'shared.png', new Blob(['shared']));
  await setup.files.write('documents', 'own.png', new Blob(['own']));
  // node holds the length, and solutions holds academic level, paper type and language, split by
  // bars. The fourth row has no length, to cover the fallback to 0.
  const rows = [
    { expression: 'e1', node: '275', solutions: 'HIGH_SCHOOL|ESSAY|en' },
    { expression: '', node: '550', solutions: 'COLLEGE|SPEECH|vi', image_path: '/documents/shared.png' },
    { expression: '', node: '825', solutions: 'MASTER|ESSAY|fr', image_path: '/documents/own.png' },
    { expression: '', node: null, solutions: 'UNIVERSITY|NARRATIVE_ESSAY|de', image_path: '/documents/shared.png' },
    { expression: 'e5', node: '1100', solutions: 'DOCTORATE|ADMINSSION_ESSAY|iw' },
  ];
  // Inserted one after another with create_time 1 to 5, so e5 is the newest and the list order is
  // known.
  for (const [index, row] of rows.entries())
    await setup.dao.insertHistory({ ...row, problem_type: 'Essay', create_time: index + 1 });
}

async function mount() {
  router = essayRouter({ EssayHistory: () => <EssayHistory />, AnswerEssayRoute: () => <AnswerEssayPage /> }, [
    new EssayHistoryRoute(),
  ]);
  render(<RouterView router={router} />);
  await waitFor(() => expect(screen.queryByRole('progressbar')).toBeNull());
}

/**
 * Limited to the history page's own element, since another page of the router may be in the
 * document too. It is queried anew at each call, so it never holds a stale element.
 */
const history = () => within(document.querySelector<HTMLElement>('[data-page="EssayHistory"]')!);
/**
 * getByRole throws unless an item holds exactly one button, so this also checks that each row is a
 * single button.
 */
const rows = () =>
  history()
    .queryAllByRole('listitem')
    .map((item) => within(item).getByRole('button'));

describe('EssayHistory', () => {
  test('lists newest first, a picture row twice as high as a typed one', async () => {
    await saveEssays();
    await mount();
    // The order is e5, e4, e3, e2, e1. The three picture rows have no text, so only their height
    // and place show here.
    expect(rows().map((row) => [row.textContent, row.style.height])).toEqual([
      ['e5', '100px'],
      ['', '200px'],
      ['', '200px'],
      ['', '200px'],
      ['e1', '100px'],
    ]);
  });

  test('deleting two of five leaves three, ends delete mode, empties the selection and keeps a shared picture', async () => {
    await saveEssays();
    await mount();
    fireEvent.click(history().getByRole('button', { name: 'Delete' }));
    // Taken before the deletion, in list order, so the names match the saved essays.
    const [e5, e4, e3] = rows();
    fireEvent.click(e4);
    fireEvent.click(e3);
    expect(history().getByRole('button', { name: 'Select All' })).toBeTruthy();
    // Several buttons can be named Delete in this mode; the last one opens the dialog, and the
    // dialog's own button confirms.
    fireEvent.click(history().getAllByRole('button', { name: 'Delete' }).at(-1)!);
    fireEvent.click(within(await screen.findByRole('dialog')).getByRole('button', { name: 'Delete' }));
    await waitFor(() => expect(rows()).toHaveLength(3));
    expect(e5).toBeTruthy();
    // The lengths left belong to e5, e2 and e1; 825 and the null one went with e3 and e4.
    expect((await setup.dao.getEssayHistories()).map((row) => row.node)).toEqual(['1100', '550', '275']);
    // own.png goes with e3, its only user. shared.png stays although e4 is deleted, because e2
    // still refers to it.
    expect(await setup.files.list('documents')).toEqual(['/documents/shared.png']);
    // Without aria-pressed the rows are no longer selectable, so delete mode has ended. Entering
    // it again must show 'false' everywhere, which proves that the old selection was not kept.
    expect(rows().every((row) => row.getAttribute('aria-pressed') === null)).toBe(true);
    fireEvent.click(history().getByRole('button', { name: 'Delete' }));
    expect(rows().every((row) => row.getAttribute('aria-pressed') === 'false')).toBe(true);
  });

  test('Select All selects every row and then reads "Deselect all", which empties the selection', async () => {
    await saveEssays();
    await mount();
    fireEvent.click(history().getByRole('button', { name: 'Delete' }));
    fireEvent.click(history().getByRole('button', { name: 'Select All' }));
    expect(rows().every((row) => row.getAttribute('aria-pressed') === 'true')).toBe(true);
    fireEvent.click(history().getByRole('button', { name: 'Deselect all' }));
    expect(rows().every((row) => row.getAttribute('aria-pressed') === 'false')).toBe(true);
    // Back leaves delete mode here, not the page: the Delete button is there again.
    fireEvent.click(history().getByRole('button', { name: 'Back' }));
    expect(history().getByRole('button', { name: 'Delete' })).toBeTruthy();
  });

  // The number is the row's position in the list, newest first: 1 is e4, a picture row with no
  // stored length, and 0 is e5, a typed one.
  test.each([
    [
      'a picture row sends its picture and stored options, length 0 when none was stored',
      1,
      [
        { name: 'accademic_level', value: 'UNIVERSITY' },
        { name: 'length', value: '0' },
        { name: 'paper_type', value: 'NARRATIVE_ESSAY' },
        { name: 'language', value: 'de' },
        'image',
      ],
    ],
    [
      'a typed row sends its title and stored options',
      0,
      [
        { name: 'title', value: 'e5' },
        { name: 'accademic_level', value: 'DOCTORATE' },
        { name: 'length', value: '1100' },
        { name: 'paper_type', value: 'ADMINSSION_ESSAY' },
        { name: 'language', value: 'iw' },
      ],
    ],
  ])('%s, and stores nothing', async (_, position, expected) => {
    await saveEssays();
    await mount();
    fireEvent.click(rows()[position]);
    await waitFor(() => expect(routeNames(router).at(-1)).toBe('AnswerEssayRoute'));
    // The answer page sends the request after it opens, so the route and the request are awaited
    // separately.
    await waitFor(() => expect(standIn.journal.last('/writer/v1/essay')).toBeDefined());
    const fields = standIn.journal.last('/writer/v1/essay')!.fields!;
    // The picture's content is reduced to a bare name; the other fields are compared whole, order
    // included.
    expect(fields.map((field) => (field.name === 'image' ? 'image' : field))).toEqual(expected);
    // Opening an old essay again adds no sixth row, shows no interstitial and logs no event.
    expect(await setup.dao.getEssayHistories()).toHaveLength(5);
    expect(setup.interstitials).not.toHaveBeenCalled();
    expect(setup.events).toEqual([]);
  });

  // Nothing is saved here. Going back pops the history page and leaves only the Start entry
  // beneath it.
  test('with no essays: the empty view, whose button goes back', async () => {
    await mount();
    expect(history().getByText('There is no history of solving exercises.')).toBeTruthy();
    fireEvent.click(history().getByRole('button', { name: 'Input an exercise' }));
    expect(routeNames(router)).toEqual(['Start']);
  });
});
