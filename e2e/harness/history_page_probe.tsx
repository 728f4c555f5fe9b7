// Mounts the problem history page over the harness's real database, to time it against the size of the history.
import { createRoot, type Root } from 'react-dom/client';
import { Analytic } from '../../src/caches/analytic';
import { UtilsStorage } from '../../src/caches/utils_storage';
import { getIt } from '../../src/core/locator';
import { PageRoute, RouteTable, RouterView, StackRouter } from '../../src/core/router';
import { S } from '../../src/generated/l10n';
import { HistoryDao } from '../../src/local/history_dao';
import type { HistoryEntity } from '../../src/local/history_entity';
import { mobileAdsToken } from '../../src/platform/ads/mobile_ads';
import { WebMobileAds } from '../../src/platform/ads/web_mobile_ads';
import { WebAnalytics } from '../../src/platform/analytics/web_analytics';
import { appLifecycleToken } from '../../src/platform/app_lifecycle/app_lifecycle';
import { createWebAppLifecycle } from '../../src/platform/app_lifecycle/web_app_lifecycle';
import { WebPreferencesStore } from '../../src/platform/preferences/web_preferences_store';
import { HistoryRoute } from '../../src/routes/app_routes';
import type { IMathRepository } from '../../src/service/math_repository';
import { HistoryBloc } from '../../src/ui/history/history_bloc';
import { HistoryPage } from '../../src/ui/history/history_page';
import { EditBloc } from '../../src/ui/pages/calculation/bloc/edit_bloc';
import { HomeBloc } from '../../src/ui/pages/home/bloc/home_bloc';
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

/** Adds solved rows `from` to `to - 1` in one transaction. */
export async function fill(from: number, to: number): Promise<number> {
  let bytes = 0;
  await historyHarness.sql().transaction(async (tx) => {
    const dao = new HistoryDao(tx);
    for (let n = from; n < to; n++) {
      const row = solvedProblem(n);
      bytes = row.solutions!.length;
      await dao.insertHistory(row);
    }
  });
  return bytes;
}

let root: Root | undefined;

async function services(): Promise<void> {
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
}

const nextFrame = () => new Promise<void>((resolve) => requestAnimationFrame(() => resolve()));

/** Milliseconds from pushing the page to the first frame that shows a card. */
export async function timeToFirstCards(): Promise<number> {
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
    ]),
    [new PageRoute('Below', undefined)],
  );
  root.render(<RouterView router={router} />);
  await nextFrame();
  const start = performance.now();
  void router.push(new HistoryRoute());
  while (!document.querySelector('[data-page="HistoryPage"] [role="button"][tabindex] .katex')) await nextFrame();
  return performance.now() - start;
}
