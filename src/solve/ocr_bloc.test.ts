// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Analytic } from '../caches/analytic';
import { failed, success, type Result } from '../core/failure';
import { AppDatabase } from '../local/app_database';
import type { HistoryDao } from '../local/history_dao';
import type { HistoryEntity } from '../local/history_entity';
import { HistoryWriter } from '../local/history_writer';
import { languageOf } from '../models/language_new';
import { ImageType, OCRV3Response } from '../models/ocr_v3_response';
import { openMemorySqlDatabase } from '../platform/sql_database/memory_sql_database_test_fixture';
import { MemoryStorageFolders } from '../platform/storage_folders/memory_storage_folders_test_fixture';
import { MemoryWriteJournal } from '../platform/write_journal/memory_write_journal_test_fixture';
import { BadNetworkFailure, UnknownFailure } from '../core/failures';
import type { IMathRepository } from '../service/math_repository';
import { TranslationFailure } from '../service/helpers';
import { ProblemSession } from './problem_session';
import { OCRBloc, minimumTranslationMs, type OCRBlocDependencies } from './ocr_bloc';
import { OCRDrawSubmitted, OCRLoading, OCRPostText, OCRReset, OCRSubmitted, OCRTranslate } from './ocr_event';
import {
  CropTranslateSuccess,
  OCRDrawSuccess,
  OCRFailed,
  OCRInProgress,
  OCRinit,
  OCRSuccess,
  TranslateSuccess,
  TypingSuccess,
  TypingTranslateSuccess,
  type OCRState,
} from './ocr_state';

/**
 * The text expected in every `OCRFailed` here, whatever the underlying failure said.
 */
const common = 'Something went wrong. Please try again later';
const en = languageOf('en')!;
const vietnamese = languageOf('vi')!;

let dao: HistoryDao;
/**
 * The promises of all history inserts the bloc has started, so that `rows()` can wait for them
 * before it reads.
 */
let writes: Promise<void>[];
let events: string[];
let files: MemoryStorageFolders;
let translations: string[];
let deps: OCRBlocDependencies;
let session: ProblemSession;

beforeEach(async () => {
  events = [];
  writes = [];
  translations = [];
  Analytic.instance.init({ logEvent: async (name: string) => void events.push(name) } as never);
  const app = await AppDatabase.open(await openMemorySqlDatabase());
  dao = app.historyDao;
  const writer = new HistoryWriter(new MemoryWriteJournal(), Promise.resolve(app));
  await writer.replay();
  files = new MemoryStorageFolders();
  session = new ProblemSession();
  // A marker text: a test can then tell a current text that was emptied (`''`) from one that was
  // left alone (`before`).
  session.takeAnswer('before');
  deps = {
    history: () => ({
      // Passes each row on to the real writer and notes the promise, so the rows are really stored
      // and a test can still wait for them.
      insertHistory: (row) => {
        const write = writer.insertHistory(row);
        writes.push(write);
        return write;
      },
    }),
    helpers: () => ({
      // The text is noted before the outcome is chosen, so `translations` lists failed attempts
      // too. The target code `xx` stands for a language that cannot be translated to; any other
      // code is put before the text, as in `vi:hello`.
      translate: async (_from, to, text) => {
        translations.push(text);
        return to?.code === 'xx' ? failed(new TranslationFailure(common)) : success(`${to!.code}:${text}`);
      },
    }),
    files: () => files,
    session: () => session,
    imageCodec: () => ({
      loadImage: async (source) => {
        // Only the first byte decides: content starting with 0x89 counts as a picture, anything
        // else throws. The size 4 by 3 is fixed and does not depend on the content.
        const bytes = new Uint8Array(await (source as Blob).arrayBuffer());
        if (bytes[0] !== 0x89) throw new Error('not a picture');
        return { image: source as Blob, width: 4, height: 3 };
      },
    }),
  };
});

// Only the translation tests install fake timers, but restoring them after every test keeps a
// frozen `setTimeout` out of the next one.
afterEach(() => void vi.useRealTimers());

/** Every history row, oldest first. */
async function rows(): Promise<HistoryEntity[]> {
  // A write may still be under way when a test asks for the rows. One that failed rejects here, so
  // the test fails instead of seeing a row too few.
  await Promise.all(writes);
  const all = [...(await dao.getHistories()), ...(await dao.getImageHistories())];
  // Rows with and without a picture come from two queries, so they are put back into one order by
  // their time.
  return all.sort((a, b) => a.create_time! - b.create_time!);
}

/**
 * One request the bloc has sent: the arguments it passed, and the function that settles it with a
 * result.
 */
interface Call {
  args: unknown[];
  answer: (result: Result<OCRV3Response>) => void;
}

/** A repository whose answers the test gives, one call at a time. */
function deferredRepository() {
  const calls: Call[] = [];
  // Both repository methods share this function, so `calls` is one list in the order of sending. A
  // request stays pending until the test calls its `answer`, which lets answers arrive late or out
  // of order.
  const waitFor = (...args: unknown[]) => new Promise<Result<OCRV3Response>>((answer) => calls.push({ args, answer }));
  const repository = { getV3Expression: waitFor, postText: waitFor } as unknown as IMathRepository;
  return { repository, calls };
}

function start() {
  const { repository, calls } = deferredRepository();
  const bloc = new OCRBloc(repository, deps);
  const states: OCRState[] = [];
  bloc.stream.subscribe((state) => states.push(state));
  // `states` is the live list and `names` is a function, so both show what has been emitted up to
  // the moment they are read.
  return { bloc, calls, states, names: () => states.map((s) => s.constructor.name) };
}

/**
 * The defaults replace only arguments left out: `answer(null)` is an answer that arrived without
 * any text.
 */
const answer = (text: string | null = '42', id: string | null = 'r1') => success(new OCRV3Response(text, id));
const picture = (path = '/temporary/ocr_from_camera_1.jpg') => ({ path, content: new Blob(['jpeg']) });
/**
 * Checks only the columns named plus an empty `node`, since `create_time` differs from run to run.
 */
const row = (fields: HistoryEntity) => expect.objectContaining({ node: '', ...fields });

describe('OCRBloc requests and their history rows', () => {
  // The columns are the mode, the language code given, the options sent, and the `problem_type`
  // and `lang` stored. The code counts only for mode 2: there `vi` is sent and stored, while mode
  // 1 with the same `vi` sends `{}` and stores an empty `lang`. An unknown mode is still sent, and
  // kept with an empty type.
  it.each([
    ['a PDF page (no mode)', undefined, undefined, {}, 'Image', ''],
    ['writing', 0, 'vi', {}, 'Write', ''],
    ['solving', 1, 'vi', {}, 'Solve', ''],
    ['translating', 2, 'vi', { code: 'vi' }, 'Translate', 'vi'],
    ['an unknown mode', 7, 'vi', {}, '', ''],
  ])('a picture of %s', async (_case, tabModeIndex, code, sentOptions, problemType, lang) => {
    const { bloc, calls, states } = start();
    const event = new OCRSubmitted({
      image: picture(),
      imageType: ImageType.PDF_IMAGE,
      tabModeIndex,
      code,
      ticket: session.beginScan(),
    });
    bloc.add(event);
    // Nothing is awaited since `add`, so the request must go out within the call to `add` itself.
    expect(calls[0].args).toEqual([picture(), ImageType.PDF_IMAGE, sentOptions]);
    calls[0].answer(answer());
    await bloc.close();
    expect(states.map((s) => s.constructor)).toEqual([OCRInProgress, OCRSuccess]);
    expect((states[1] as OCRSuccess).requestNumber).toBe(event.requestNumber);
    expect((states[1] as OCRSuccess).response.answer).toBe('42');
    const kept = await rows();
    // The answer names its row, so the answer page can read it back after a reload.
    expect((states[1] as OCRSuccess).historyTime).toBe(kept[0].create_time);
    expect(kept).toEqual([
      row({
        expression: '',
        problem_type: problemType,
        lang,
        image_path: '/temporary/ocr_from_camera_1.jpg',
        solutions: '42',
      }),
    ]);
  });

  it.each([
    [0, 'TYPE_WRITING', 'Write', ''],
    [1, '', 'Solve', ''],
    [2, 'TYPE_TRANSLATE', 'Translate', 'vi'],
    [3, '', '', ''],
  ])('typed text in mode %i goes to the type %j and is kept as %j', async (mode, type, problemType, lang) => {
    const { bloc, calls, states } = start();
    bloc.add(new OCRPostText(mode, 'vi', '2x+3=7'));
    // As with pictures, only mode 2 passes the language code on; the other modes send `undefined`
    // in its place.
    expect(calls[0].args).toEqual([mode === 2 ? 'vi' : undefined, '2x+3=7', type]);
    // An answer without text is stored as `''` for typed text, whereas a drawing without an answer
    // is stored with `null`.
    calls[0].answer(answer(null));
    await bloc.close();
    expect(states.at(-1)).toBeInstanceOf(TypingSuccess);
    const kept = await rows();
    expect(kept).toEqual([
      row({ expression: '2x+3=7', problem_type: problemType, lang, image_path: '', solutions: '' }),
    ]);
    expect((states.at(-1) as TypingSuccess).historyTime).toBe(kept[0].create_time);
  });

  it('keeps a drawing without an answer with no solutions, and one with its answer', async () => {
    const { bloc, calls, states } = start();
    bloc.add(new OCRDrawSubmitted(picture('/temporary/ocr_from_drawing.jpg'), session.beginScan()));
    // The same drawing again, while the first is pending: both are sent, both are answered, and
    // each gets its own row, so nothing is merged by path.
    bloc.add(new OCRDrawSubmitted(picture('/temporary/ocr_from_drawing.jpg'), session.beginScan()));
    expect(calls[0].args).toEqual([picture('/temporary/ocr_from_drawing.jpg'), ImageType.DRAW_IMAGE]);
    calls[0].answer(answer(null));
    calls[1].answer(answer('x=2'));
    await bloc.close();
    const answered = states.filter((s) => s instanceof OCRDrawSuccess);
    const kept = await rows();
    // Each success carries the time of its own row. The comparison works by position because
    // `rows()` gives the oldest first and the first drawing was answered first.
    expect(answered.map((s) => s.historyTime)).toEqual(kept.map((r) => r.create_time));
    expect(kept.map((r) => [r.problem_type, r.lang, r.image_path, r.solutions])).toEqual([
      ['Image', '', '/temporary/ocr_from_drawing.jpg', null],
      ['Image', '', '/temporary/ocr_from_drawing.jpg', 'x=2'],
    ]);
    expect(events).toEqual([
      'send_draw_request',
      'send_draw_request',
      'recieve_draw_response_success',
      'recieve_draw_response_success',
    ]);
  });

  // For each kind of picture, the events logged when it is answered and when it fails. A PDF page
  // logs no request and no success, yet its failure is logged as for the other kinds.
  it.each([
    [
      ImageType.CAMERA_IMAGE,
      ['send_camera_request', 'show_result_success'],
      ['send_camera_request', 'show_result_fail'],
    ],
    [
      ImageType.LIBRARY_IMAGE,
      ['send_photo_request', 'recieve_photo_response_success'],
      ['send_photo_request', 'show_result_fail'],
    ],
    [ImageType.PDF_IMAGE, [], ['show_result_fail']],
  ])('a picture of kind %i logs its request and outcome', async (imageType, answered, failing) => {
    const { bloc, calls } = start();
    bloc.add(new OCRSubmitted({ image: picture(), imageType, tabModeIndex: 1, ticket: session.beginScan() }));
    calls[0].answer(answer());
    // The bloc stays open, as the same one handles the failing request below; `close()` comes only
    // after that.
    await Promise.all(writes);
    expect(events).toEqual(answered);
    events.length = 0;
    bloc.add(new OCRSubmitted({ image: picture(), imageType, tabModeIndex: 1, ticket: session.beginScan() }));
    calls[1].answer(failed(BadNetworkFailure.instance));
    await bloc.close();
    expect(events).toEqual(failing);
  });
});

describe('OCRBloc failures', () => {
  // A function and not a ready promise, so the rejection is created when a request is made and has
  // a handler by then.
  const throwing = () => Promise.reject(new Error('socket closed'));
  it.each([
    ['offline', () => Promise.resolve(failed(BadNetworkFailure.instance))],
    ['a failure of the server', () => Promise.resolve(failed(new UnknownFailure('500')))],
    ['an error thrown in the request', throwing],
  ])('%s ends every request in OCRFailed with the common text and keeps no row', async (_case, fails) => {
    const repository = { getV3Expression: fails, postText: fails } as unknown as IMathRepository;
    const bloc = new OCRBloc(repository, deps);
    const failures: OCRFailed[] = [];
    bloc.stream.subscribe((state) => state instanceof OCRFailed && failures.push(state));
    // One event of each request type. They are added without waiting, so their failures are told
    // apart by request number.
    const sent = [
      new OCRSubmitted({
        image: picture(),
        imageType: ImageType.CAMERA_IMAGE,
        tabModeIndex: 1,
        ticket: session.beginScan(),
      }),
      new OCRPostText(1, undefined, '1+1'),
      new OCRDrawSubmitted(picture(), session.beginScan()),
    ];
    for (const event of sent) bloc.add(event);
    await bloc.close();
    // The numbers come in the order of sending, and the text is the common one in each case:
    // neither the `500` of the failure nor `socket closed` reaches the state.
    expect(failures.map((f) => [f.requestNumber, f.message])).toEqual(sent.map((e) => [e.requestNumber, common]));
    expect(bloc.state).toBeInstanceOf(OCRFailed);
    expect(await rows()).toEqual([]);
    // Only a failed drawing empties the current text.
    expect(session.text).toBe('');
  });

  // The counterpart of the drawing above: after failed text the session still holds `before`.
  it('a text request that fails leaves the current text alone', async () => {
    const { bloc, calls } = start();
    bloc.add(new OCRPostText(1, undefined, '1+1'));
    calls[0].answer(failed(BadNetworkFailure.instance));
    await bloc.close();
    expect(bloc.state).toBeInstanceOf(OCRFailed);
    expect(session.text).toBe('before');
  });
});

describe('OCRBloc cancellation', () => {
  it('a reset during a picture request is at once the first state; the late answer is dropped with no row', async () => {
    const { bloc, calls, names } = start();
    bloc.add(
      new OCRSubmitted({
        image: picture(),
        imageType: ImageType.CAMERA_IMAGE,
        tabModeIndex: 1,
        ticket: session.beginScan(),
      }),
    );
    bloc.add(new OCRReset());
    // Checked before anything is awaited: the reset takes effect within `add`, although the
    // picture request is still pending.
    expect(bloc.state).toBeInstanceOf(OCRinit);
    calls[0].answer(answer());
    await bloc.close();
    expect(names()).toEqual(['OCRInProgress', 'OCRinit']);
    expect(await rows()).toEqual([]);
    // The answer arrived, so its success was logged all the same.
    expect(events).toEqual(['send_camera_request', 'show_result_success']);
  });

  it('reset, send again, the first answer arrives: it is dropped and the second is delivered', async () => {
    const { bloc, calls, states } = start();
    bloc.add(
      new OCRSubmitted({
        image: picture('/temporary/a.jpg'),
        imageType: ImageType.LIBRARY_IMAGE,
        ticket: session.beginScan(),
      }),
    );
    bloc.add(new OCRReset());
    // Its ticket is taken after the reset, so it is current, while the ticket of the first picture
    // was cancelled. The order of the answers plays no part.
    const second = new OCRSubmitted({
      image: picture('/temporary/b.jpg'),
      imageType: ImageType.LIBRARY_IMAGE,
      ticket: session.beginScan(),
    });
    bloc.add(second);
    calls[0].answer(answer('first'));
    calls[1].answer(answer('second'));
    await bloc.close();
    const successes = states.filter((s) => s instanceof OCRSuccess);
    expect(successes.map((s) => [s.requestNumber, s.response.answer])).toEqual([[second.requestNumber, 'second']]);
    expect((await rows()).map((r) => r.image_path)).toEqual(['/temporary/b.jpg']);
  });

  it('a picture confirmed before a reset is not sent at all when it is added after it', async () => {
    const { bloc, calls, states } = start();
    // The ticket is taken here, on confirming, and not when the event is added. The reset in
    // between cancels it, so the bloc finds it out of date on arrival and shows no progress
    // either.
    const confirmed = new OCRSubmitted({
      image: picture(),
      imageType: ImageType.CAMERA_IMAGE,
      ticket: session.beginScan(),
    });
    bloc.add(new OCRReset());
    bloc.add(confirmed);
    await bloc.close();
    expect(calls).toEqual([]);
    expect(states.map((s) => s.constructor)).toEqual([OCRinit]);
  });

  it('a reset does not cancel typed text: its answer and row still come', async () => {
    const { bloc, calls, states } = start();
    // Typed text is sent without a ticket from the session, so the reset has nothing of it to
    // cancel.
    bloc.add(new OCRPostText(0, undefined, 'essay'));
    bloc.add(new OCRReset());
    calls[0].answer(answer('text'));
    await bloc.close();
    expect(states.at(-1)).toBeInstanceOf(TypingSuccess);
    expect(await rows()).toHaveLength(1);
  });

  it('a loading state after OCRLoading notifies nobody', async () => {
    const { bloc, calls, names } = start();
    // Loading is already on show when the drawing is sent, so the list below has one
    // `OCRInProgress` for the two events.
    bloc.add(new OCRLoading());
    bloc.add(new OCRDrawSubmitted(picture(), session.beginScan()));
    calls[0].answer(answer());
    await bloc.close();
    expect(names()).toEqual(['OCRInProgress', 'OCRDrawSuccess']);
  });
});

describe('OCRBloc translations', () => {
  // Only `setTimeout` is faked: promises and the clock stay real, so the database work goes on and
  // the rows get real times.
  beforeEach(() => void vi.useFakeTimers({ toFake: ['setTimeout'] }));

  // The crop sets `isTyping` as well, which shows that `isCrop` takes precedence when both flags
  // are set.
  it.each([
    ['typed text', { isTyping: true }, TypingTranslateSuccess],
    ['a crop', { isCrop: true, isTyping: true }, CropTranslateSuccess],
    ['a photo', {}, TranslateSuccess],
  ])('of %s takes at least 2 s, then is kept and delivered', async (_case, flags, Expected) => {
    const { bloc, states } = start();
    const event = new OCRTranslate({ fromLanguage: en, toLanguage: vietnamese, text: 'hello', ...flags });
    bloc.add(event);
    // One millisecond short of the minimum. The translator has answered long before, so the
    // missing success shows that the bloc holds the result back until the last millisecond has
    // passed.
    await vi.advanceTimersByTimeAsync(minimumTranslationMs - 1);
    expect(states.map((s) => s.constructor)).toEqual([OCRInProgress]);
    await vi.advanceTimersByTimeAsync(1);
    await bloc.close();
    const kept = await rows();
    expect(states.at(-1)).toEqual(new Expected(event.requestNumber, 'vi:hello', 'hello', kept[0].create_time!));
    // The current text becomes the translation, not the text that was translated.
    expect(session.text).toBe('vi:hello');
    expect(kept).toEqual([
      row({ expression: 'hello', problem_type: 'Translate', lang: 'vi', image_path: null, solutions: 'vi:hello' }),
    ]);
  });

  it('is delivered with its row after a reset', async () => {
    const { bloc, names } = start();
    bloc.add(new OCRTranslate({ fromLanguage: en, toLanguage: vietnamese, text: 'hello', isTyping: true }));
    bloc.add(new OCRReset());
    await vi.advanceTimersByTimeAsync(minimumTranslationMs);
    await bloc.close();
    // The reset shows its own state in between, but the translation goes on and its success comes
    // last.
    expect(names()).toEqual(['OCRInProgress', 'OCRinit', 'TypingTranslateSuccess']);
    expect(await rows()).toHaveLength(1);
  });

  it('of an empty text gives "" without asking the translator', async () => {
    const { bloc, states } = start();
    bloc.add(new OCRTranslate({ fromLanguage: en, toLanguage: vietnamese, text: '', isTyping: true }));
    await vi.advanceTimersByTimeAsync(minimumTranslationMs);
    await bloc.close();
    expect((states.at(-1) as TypingTranslateSuccess).text).toBe('');
    // The translator is not called at all; had it been, the fake would have noted the empty text
    // here.
    expect(translations).toEqual([]);
  });

  it('the device cannot make is delivered as "" beside its text, after the same 2 s, and kept', async () => {
    const png = await files.write('temporary', 'ocr_from_camera_2.jpg', new Uint8Array([0x89, 0x50]));
    const { bloc, states } = start();
    // A copy that differs in its code alone, the one for which the fake translator returns a
    // failure.
    const toNowhere = { ...vietnamese, code: 'xx' };
    const event = new OCRTranslate({ fromLanguage: en, toLanguage: toNowhere, text: 'hello', imagePath: png });
    bloc.add(event);
    await vi.advanceTimersByTimeAsync(minimumTranslationMs - 1);
    expect(states.at(-1)).toBeInstanceOf(OCRInProgress);
    await vi.advanceTimersByTimeAsync(1);
    await bloc.close();
    const kept = await rows();
    // A failed translation is no failed request: the success state carries `''` as the translation
    // and the original text beside it, so the recognised text is not lost.
    expect(states.at(-1)).toEqual(new TranslateSuccess(event.requestNumber, '', 'hello', kept[0].create_time!));
    expect(kept).toEqual([
      row({ expression: 'hello', problem_type: 'Translate', lang: 'xx', image_path: png, solutions: '' }),
    ]);
    // The session takes over the empty translation, so `before` is gone even though nothing was
    // translated.
    expect(session.text).toBe('');
  });

  it('of a photo keeps the decoded photo; an unreadable or missing one fails with no row', async () => {
    const png = await files.write('temporary', 'ocr_from_camera_1.jpg', new Uint8Array([0x89, 0x50]));
    const junk = await files.write('temporary', 'junk.jpg', new Uint8Array([1, 2]));
    const { bloc, states } = start();
    // Three translations run side by side in one bloc: a photo that decodes, one whose first byte
    // is 1 and is refused by the codec, and a path that was never written.
    for (const imagePath of [png, junk, '/temporary/gone.jpg']) {
      bloc.add(new OCRTranslate({ fromLanguage: en, toLanguage: vietnamese, text: 'hi', imagePath }));
    }
    await vi.advanceTimersByTimeAsync(minimumTranslationMs);
    await bloc.close();
    expect(states.filter((s) => s instanceof OCRFailed)).toHaveLength(2);
    // The failed photos must not replace the picture in the session, so the bytes are still those
    // of the one that was decoded.
    expect(new Uint8Array(await session.lastPicture!.arrayBuffer())).toEqual(new Uint8Array([0x89, 0x50]));
    expect((await rows()).map((r) => r.image_path)).toEqual([png]);
  });
});
