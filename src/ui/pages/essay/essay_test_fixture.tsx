import type { ReactNode } from 'react';
import { vi } from 'vitest';
import { AdReward } from '../../../ads/ad_reward';
import { AdsUtils } from '../../../ads/ads_utils';
import { startTestCaches } from '../../../caches/caches_test_fixture';
import { getIt } from '../../../core/locator';
import { PageRoute, RouteTable, StackRouter, type AnyRoute } from '../../../core/router';
import { AppDatabase } from '../../../local/app_database';
import { HistoryDao } from '../../../local/history_dao';
import { HistoryWriter } from '../../../local/history_writer';
import { ImageDecodeError, imageCodecToken } from '../../../platform/image_codec/image_codec';
import { fakePageVisibility } from '../../../platform/page_visibility/page_visibility_test_fixture';
import { pageVisibilityToken } from '../../../platform/page_visibility/page_visibility';
import { openMemorySqlDatabase } from '../../../platform/sql_database/memory_sql_database_test_fixture';
import { MemoryStorageFolders } from '../../../platform/storage_folders/memory_storage_folders_test_fixture';
import { storageFoldersToken } from '../../../platform/storage_folders/storage_folders';
import { S } from '../../../generated/l10n';
import { EssayService } from '../../../service/essay_service';

/** Bytes the fake codec refuses to decode. */
export const undecodable = 'not a picture';

/**
 * Tests only: an online device, an in-memory history and folders, a codec that decodes anything but
 * `undecodable`, ads that end at once (the rewarded one is held until `endReward`).
 */
export async function essaySetup() {
  getIt.reset();
  const { events } = await startTestCaches();
  const dao = (await AppDatabase.open(await openMemorySqlDatabase())).historyDao;
  const files = new MemoryStorageFolders();
  const visibility = fakePageVisibility();
  getIt.override(HistoryDao, dao);
  getIt.override(HistoryWriter, { insertHistory: (row) => dao.insertHistory(row) } as HistoryWriter);
  getIt.override(storageFoldersToken, files);
  getIt.override(pageVisibilityToken, visibility);
  getIt.override(imageCodecToken, {
    shrink: async (bytes) => bytes,
    loadImage: async (source) => {
      const text = await new Blob([source as BlobPart]).text();
      if (text === undecodable) throw new ImageDecodeError('notPicture', 'no picture');
      return { image: new Blob([source as BlobPart]), width: 10, height: 10 };
    },
    crop: () => Promise.reject(new Error('the essay pages crop nothing')),
    thumbnail: async (image) => image,
  });
  let online = true;
  getIt.override(
    EssayService,
    new EssayService({ isOnline: async () => online, commonException: () => S.current.commonException }),
  );
  const interstitials = vi
    .spyOn(AdsUtils.instance, 'showInterstitialAd')
    .mockImplementation((_key, _context, done) => done());
  const rewards: (() => void)[] = [];
  const rewarded = vi.spyOn(AdReward.prototype, 'showAds').mockImplementation((_key, _context, done) => {
    rewards.push(done);
  });
  return {
    events,
    dao,
    files,
    visibility,
    interstitials,
    rewarded,
    /** Takes the device off the network, or back on it. */
    setOnline: (value: boolean) => void (online = value),
    /** Ends the oldest rewarded ad flow still running (seen, closed or failed alike). */
    endReward: () => rewards.shift()?.(),
  };
}

/** A stack that shows `pages` by route name; any other route name in `opened` is an empty page. */
export function essayRouter(
  pages: Record<string, (route: AnyRoute) => ReactNode>,
  initial: AnyRoute[],
  opened: readonly string[] = [],
): StackRouter {
  const table = new RouteTable([
    { name: 'Start', path: '/', initial: true, build: () => null },
    ...Object.entries(pages).map(([name, build]) => ({ name, path: `/${name}`, build })),
    ...opened.map((name) => ({ name, path: `/${name}`, build: () => <p>{name}</p> })),
  ]);
  return new StackRouter(table, [new PageRoute('Start', undefined), ...initial]);
}

export const routeNames = (router: StackRouter) => router.stack.map((entry) => entry.route?.routeName ?? 'modal');
