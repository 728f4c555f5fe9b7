// Mounts the problem history page over the harness's real database, to time it against the size of the history.
import { createRoot, type Root } from 'react-dom/client';
import { Analytic } from '../../src/caches/analytic';
import { UtilsStorage } from '../../src/caches/utils_storage';
import { getIt } from '../../src/core/locator';
import { PageRoute, RouteTable, RouterView, setPageErrorReporter, StackRouter } from '../../src/core/router';
import { S } from '../../src/generated/l10n';
import { HistoryDao } from '../../src/local/history_dao';
import type { HistoryEntity } from '../../src/local/history_entity';
import { mobileAdsToken } from '../../src/platform/ads/mobile_ads';
import { WebMobileAds } from '../../src/platform/ads/web_mobile_ads';
import { WebAnalytics } from '../../src/platform/analytics/web_analytics';
import { appLifecycleToken } from '../../src/platform/app_lifecycle/app_lifecycle';
import { createWebAppLifecycle } from '../../src/platform/app_lifecycle/web_app_lifecycle';
import { WebPreferencesStore } from '../../src/platform/preferences/web_preferences_store';
import { storageFoldersToken } from '../../src/platform/storage_folders/storage_folders';
import { WebStorageFolders } from '../../src/platform/storage_folders/web_storage_folders';
import { HistoryRoute, HistoryRouteN, HistoryRouteNArgs } from '../../src/routes/app_routes';
import type { IMathRepository } from '../../src/service/math_repository';
import { HistoryBloc, HistoryFirstRows, HistorySuccess } from '../../src/history/history_bloc';
import { HistoryPage } from '../../src/ui/history/history_page';
import { EditBloc } from '../../src/solve/edit_bloc';
import { HomeBloc } from '../../src/solve/home_bloc';
import { ProblemSession } from '../../src/solve/problem_session';
import { HistoryPageN } from '../../src/ui/history/history_page_n';
import '../../src/ui/theme.css';
import { historyHarness } from './history_harness';

/** A solved row as the solve flow stores it: a solver's answer of about 5 KB with short steps to preview. */
function solvedProblem(n: number): HistoryEntity {
  const step = (i: number) => ({
    step_explained_text: `@tMultiply both sides by @l${i + 2}@t and collect the terms in @lx`,
    step_id: i,
    step_latex: `\\frac{${n}x+${i}}{${i + 2}}=${n % 7}`,
  });
  const solution = {
    problem_type: 'linear',
    short_step: [step(0), step(1)],
    detail_step: Array.from({ length: 24 }, (_, i) => ({ ...step(i), step_detail_l2: [step(i + 1), step(i + 2)] })),
  };
  return {
    expression: `\\frac{${n}x+1}{2}=${n % 7}`,
    node: '',
    problem_type: 'linear',
    solutions: JSON.stringify({ status_code: 200, result: [solution] }),
    create_time: 1_700_000_000_000_000 + n * 1_000_000,
  };
}

/**
 * Adds rows in one transaction, their inserts sent at once: the database worker runs them back to back
 * instead of waiting a round trip for each.
 */
async function insertAll(rows: readonly HistoryEntity[]): Promise<void> {
  await historyHarness.sql().transaction(async (tx) => {
    const dao = new HistoryDao(tx);
    await Promise.all(rows.map((row) => dao.insertHistory(row)));
  });
}

/** Adds solved rows `from` to `to - 1`. */
export const fill = (from: number, to: number): Promise<void> =>
  insertAll(Array.from({ length: to - from }, (_, i) => solvedProblem(from + i)));

const requestKinds = ['Write', 'Solve', 'Translate'];

/** Rows `from` to `to - 1` of each camera mode, every second one a picture sent (1000 × 1000) without text. */
export async function fillRequests(from: number, to: number): Promise<void> {
  const folders = new WebStorageFolders();
  const canvas = new OffscreenCanvas(1000, 1000);
  const pen = canvas.getContext('2d')!;
  const rows: HistoryEntity[] = [];
  for (let n = from; n < to; n++) {
    let image_path: string | undefined;
    if (n % 2 === 1) {
      pen.fillStyle = `hsl(${(n * 37) % 360} 70% 85%)`;
      pen.fillRect(0, 0, 1000, 1000);
      const picture = await canvas.convertToBlob({ type: 'image/png' });
      image_path = await folders.write('documents', `request-${n}.png`, picture);
    }
    for (const [kind, problem_type] of requestKinds.entries()) {
      rows.push({
        expression: image_path ? '' : `Request ${n} of ${problem_type}`,
        image_path,
        problem_type,
        solutions: `The answer to request ${n}, told in a sentence or two of plain text.`,
        lang: 'de',
        create_time: n * 3 + kind,
      });
    }
  }
  await insertAll(rows);
}

let root: Root | undefined;

async function services(): Promise<void> {
  // Each run starts on an idle database: the last run's page may still be reading its whole list.
  if (getIt.isRegistered(HistoryBloc)) await getIt.get(HistoryBloc).close();
  getIt.reset();
  await S.load({ languageCode: 'en' });
  await UtilsStorage.instance.init(new WebPreferencesStore());
  Analytic.instance.init(new WebAnalytics());
  getIt.registerSingleton(mobileAdsToken, new WebMobileAds(''));
  getIt.registerSingleton(appLifecycleToken, createWebAppLifecycle());
  getIt.registerSingleton(HistoryDao, historyHarness.dao());
  getIt.registerSingleton(HistoryBloc, new HistoryBloc(async () => historyHarness.dao()));
  const neverAnswers = { getClassifySolutions: () => new Promise(() => undefined) } as unknown as IMathRepository;
  getIt.registerSingleton(EditBloc, new EditBloc(neverAnswers));
  getIt.registerSingleton(HomeBloc, new HomeBloc());
  getIt.registerSingleton(ProblemSession, new ProblemSession());
  getIt.registerSingleton(storageFoldersToken, new WebStorageFolders());
}

/** Far beyond any timing measured here, so only a page that is stuck reaches it. */
const showDeadlineMs = 60_000;

const nextFrame = () => new Promise<void>((resolve) => requestAnimationFrame(() => resolve()));

/** Milliseconds from pushing `route` to the first frame in which `shown` holds. */
async function timeToShow(route: PageRoute<unknown>, shown: () => boolean): Promise<number> {
  await services();
  let host = document.getElementById('root');
  if (!host) {
    host = document.createElement('div');
    host.id = 'root';
    host.style.height = '100vh';
    document.body.append(host);
  }
  root?.unmount();
  root = createRoot(host);
  const router = new StackRouter(
    new RouteTable([
      { name: 'Below', path: '/', initial: true, build: () => <p>below</p> },
      { name: HistoryRoute.name, build: () => <HistoryPage /> },
      { name: HistoryRouteN.name, build: (opened) => <HistoryPageN args={opened.args as HistoryRouteNArgs} /> },
    ]),
    [new PageRoute('Below', undefined)],
  );
  root.render(<RouterView router={router} />);
  await nextFrame();
  // A page that fails, or never shows what is awaited, ends the timing with an error instead of a wait without end.
  let failure: Error | undefined;
  setPageErrorReporter((error) => (failure = error));
  const start = performance.now();
  void router.push(route);
  while (!shown()) {
    if (failure) throw new Error(`${route.routeName} failed: ${failure.message}`);
    if (performance.now() - start > showDeadlineMs)
      throw new Error(`${route.routeName} showed nothing awaited in ${showDeadlineMs} ms`);
    await nextFrame();
  }
  return performance.now() - start;
}

/** The problem history, until a typeset card is on screen. */
export const timeToFirstCards = (): Promise<number> =>
  timeToShow(
    new HistoryRoute(),
    () => !!document.querySelector('[data-page="HistoryPage"] [role="button"][tabindex] .katex'),
  );

/** The problem history, until its whole list is read (a long one shows its newest rows before). */
export const timeToWholeList = (): Promise<number> =>
  timeToShow(new HistoryRoute(), () => {
    const state = getIt.get(HistoryBloc).state;
    return state instanceof HistorySuccess && !(state instanceof HistoryFirstRows);
  });

/** The typed-request history on the Solve tab, until its first cards show their text and a decoded picture. */
export const timeToFirstRequestCards = (): Promise<number> =>
  timeToShow(new HistoryRouteN({ tabIndex: 1 }), () =>
    [...document.querySelectorAll<HTMLImageElement>('[data-page="HistoryPageN"] li img[src^="blob:"]')].some(
      (img) => img.complete && img.naturalWidth > 0,
    ),
  );
