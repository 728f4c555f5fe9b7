// The image history page over many stored pictures, for the benchmark: rows from memory, pictures in memory folders.
import { createRoot, type Root } from 'react-dom/client';
import '../../src/ui/theme.css';
import { Analytic } from '../../src/caches/analytic';
import { UtilsStorage } from '../../src/caches/utils_storage';
import { getIt } from '../../src/core/locator';
import { RouteTable, RouterView, StackRouter } from '../../src/core/router';
import { S } from '../../src/generated/l10n';
import type { HistoryDao } from '../../src/local/history_dao';
import type { HistoryEntity } from '../../src/local/history_entity';
import { mobileAdsToken } from '../../src/platform/ads/mobile_ads';
import { WebMobileAds } from '../../src/platform/ads/web_mobile_ads';
import { WebAnalytics } from '../../src/platform/analytics/web_analytics';
import { appLifecycleToken } from '../../src/platform/app_lifecycle/app_lifecycle';
import { WebPreferencesStore } from '../../src/platform/preferences/web_preferences_store';
import { MemoryStorageFolders } from '../../src/platform/storage_folders/memory_storage_folders_test_fixture';
import { storageFoldersToken } from '../../src/platform/storage_folders/storage_folders';
import { ImageHistoryRoute } from '../../src/routes/app_routes';
import { HistoryBloc } from '../../src/history/history_bloc';
import { ImageHistoryPage } from '../../src/ui/history/image_history_page';
import { watchBlocks } from './main_thread_watch';

/**
 * Kept between calls so that firstCards can unmount the previous page before it creates a new root
 * on the same host element.
 */
let root: Root | undefined;
/**
 * Doubles as the mark that start has finished: it is assigned last, so a failed text load or
 * drawing is tried again on the next call.
 */
let picture: Blob | undefined;

/** A 1000 × 1000 PNG with enough detail that it does not compress to nothing. */
async function drawPicture(): Promise<Blob> {
  const canvas = new OffscreenCanvas(1000, 1000);
  const pen = canvas.getContext('2d')!;
  pen.fillStyle = '#ffffff';
  pen.fillRect(0, 0, 1000, 1000);
  pen.font = '40px serif';
  // The multipliers scatter the labels and vary their colours the same way on each run. For i = 10
  // the hue is 370 % 360 = 10, the text is "x10+5=1", and it lands at x 530, y 970 + 20 = 990. The
  // added 20 keeps the baseline off the top edge, where the glyphs would be cut away.
  for (let i = 0; i < 400; i++) {
    pen.fillStyle = `hsl(${(i * 37) % 360} 60% 40%)`;
    pen.fillText(`x${i}+${(i * 7) % 13}=${i % 9}`, (i * 53) % 900, ((i * 97) % 980) + 20);
  }
  return canvas.convertToBlob({ type: 'image/png' });
}

async function start(): Promise<void> {
  if (picture) return;
  await S.load({ languageCode: 'en' });
  picture = await drawPicture();
}

const nextFrame = () => new Promise((resolve) => requestAnimationFrame(resolve));

/** True once the pictures of the cards on screen are decoded and drawn. */
function firstCardsShown(): boolean {
  // Images that start below the window are left out, so pictures further down the list cannot hold
  // up the timing.
  const images = [...document.querySelectorAll<HTMLImageElement>('[data-page="ImageHistoryPage"] li img')].filter(
    (image) => image.getBoundingClientRect().top < window.innerHeight,
  );
  // The length check is needed because every() is true for an empty list, which would end the wait
  // before a card exists. A broken image also counts as complete, so naturalWidth tells a decoded
  // picture from a failed one.
  return images.length > 0 && images.every((image) => image.complete && image.naturalWidth > 0);
}

/**
 * Opens the image history over `rowCount` rows of 1000 × 1000 pictures: the time until the
 * cards on screen show their pictures, and the longest main-thread block meanwhile.
 */
export async function firstCards(rowCount: number): Promise<{ shown: number; longestBlock: number }> {
  await start();
  // The old page is taken down while its services are still registered; the reset then clears them
  // for the registrations below.
  root?.unmount();
  getIt.reset();
  await UtilsStorage.instance.init(new WebPreferencesStore());
  Analytic.instance.init(new WebAnalytics());
  getIt.registerSingleton(mobileAdsToken, new WebMobileAds(''));
  // Accepts a message handler and drops it, so no lifecycle message reaches the page during a run.
  getIt.registerSingleton(appLifecycleToken, { setMessageHandler: () => undefined });
  const folders = new MemoryStorageFolders();
  const rows: HistoryEntity[] = [];
  for (let i = 0; i < rowCount; i++) {
    // One encoded blob serves all rows, but each row gets its own path, so the page has rowCount
    // separate files to read.
    const path = await folders.write('temporary', `ocr_from_drawing_${i}.jpg`, picture!);
    rows.push({ id: i + 1, problem_type: 'Image', image_path: path, solutions: `answer ${i}`, create_time: i });
  }
  getIt.registerSingleton(storageFoldersToken, folders);
  const dao = { getImageHistories: async () => rows } as unknown as HistoryDao;
  getIt.registerSingleton(HistoryBloc, new HistoryBloc(async () => dao));
  const table = new RouteTable([
    { name: ImageHistoryRoute.name, path: '/', initial: true, build: () => <ImageHistoryPage /> },
  ]);
  let host = document.getElementById('image-history');
  if (!host) {
    host = document.createElement('div');
    host.id = 'image-history';
    host.style.height = '100vh';
    document.body.append(host);
  }
  // Watching and timing begin after the files are written and the services registered, so that
  // setup counts in neither figure.
  const stopWatching = watchBlocks();
  const started = performance.now();
  root = createRoot(host);
  root.render(<RouterView router={new StackRouter(table, [new ImageHistoryRoute()])} />);
  // Checked once a frame, so the measured time is rounded up to a frame. The wait needs at least
  // one picture on screen, so rowCount must be 1 or more.
  while (!firstCardsShown()) await nextFrame();
  const shown = performance.now() - started;
  return { shown, longestBlock: stopWatching() };
}
