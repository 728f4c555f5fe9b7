/*
 * Builds the surroundings in which an `AskViewModel` runs under test: a router with the chat
 * screen on it, a screen context over that router, and the dependencies. Requests go through the
 * real repository and client, and answered exchanges through the real history writer into an
 * in-memory database. The journal, file map and visibility object handed back are the very ones
 * the dependencies use, so a test can change or inspect them while a chat is running.
 */
import type { ReactNode } from 'react';
import type { InternalAxiosRequestConfig } from 'axios';
import { settings } from '../../../config/settings';
import { PageRoute, RouteTable, StackRouter } from '../../../core/router';
import { AppDatabase } from '../../../local/app_database';
import type { HistoryDao } from '../../../local/history_dao';
import { HistoryWriter, type JournaledWrite } from '../../../local/history_writer';
import { HttpClientFactory } from '../../../network/http_client_factory';
import { MathClient } from '../../../network/math_client';
import type { ConnectionType } from '../../../platform/connectivity/connectivity';
import { fakePageVisibility } from '../../../platform/page_visibility/page_visibility_test_fixture';
import { openMemorySqlDatabase } from '../../../platform/sql_database/memory_sql_database_test_fixture';
import { StorageFolderError } from '../../../platform/storage_folders/storage_folders';
import { MemoryWriteJournal } from '../../../platform/write_journal/memory_write_journal_test_fixture';
import { MathRepository } from '../../../service/math_repository';
import type { ScreenContext } from '../../../bases/binding_widget';
import type { AskDependencies } from './ask_view_model';

/** Tests only: a stack with a chat screen (drawn by `screen`) on top, and empty pages for the routes it opens. */
export function chatRouter(
  screen: () => ReactNode = () => null,
  opened: readonly string[] = ['AskRoute', 'ShareAnswerRoute', 'TakeImageRoute'],
): StackRouter {
  const table = new RouteTable([
    { name: 'ChatScreen', path: '/', initial: true, build: screen },
    ...opened.map((name) => ({ name, path: `/${name}`, build: () => null })),
  ]);
  return new StackRouter(table, [new PageRoute('ChatScreen', undefined)]);
}

/** The context of the screen at the bottom of `router`'s stack. */
export function screenContext(router: StackRouter): ScreenContext {
  // The entry is taken once, so `mounted` keeps speaking of this screen while dialogs or pages lie
  // above it, and turns false when it leaves the stack. The router needs an entry by the time this
  // is called.
  const entry = router.stack[0];
  return { router, mounted: () => router.stack.includes(entry), close: (result) => router.close(entry, result) };
}

export interface ChatSetup {
  deps: AskDependencies;
  dao: HistoryDao;
  /** Where the exchanges the history refuses are kept. */
  journal: MemoryWriteJournal<JournaledWrite>;
  visibility: ReturnType<typeof fakePageVisibility>;
  /**
   * Keyed by the full path, as a question's `imagePath` gives it.
   */
  files: Map<string, Blob>;
  /** The next request the stand-in gets answers with this failure, once. */
  failNext(kind: string): void;
}

/** The real repository against the stand-in, an in-memory history, files in a map. */
export async function chatSetup(options: { connection?: ConnectionType } = {}): Promise<ChatSetup> {
  const http = new HttpClientFactory(() => undefined).client;
  let failure: string | undefined;
  http.interceptors.request.use((config: InternalAxiosRequestConfig) => {
    // The kind goes out as a header and is cleared in the same step: after `failNext('500')` one
    // request fails, and a Refresh that follows gets a normal answer.
    if (failure) config.headers.set('x-stand-in-fail', failure);
    failure = undefined;
    return config;
  });
  const repository = new MathRepository(new MathClient(async () => http, settings().solverBaseUrl), {
    connectivity: { checkConnectivity: async () => options.connection ?? 'wifi' },
    analytics: { logEvent: () => undefined },
    readStoredLanguage: () => 'en',
    commonException: () => 'Something went wrong. Please try again later',
  });
  const app = await AppDatabase.open(await openMemorySqlDatabase());
  const journal = new MemoryWriteJournal<JournaledWrite>();
  const files = new Map<string, Blob>();
  const visibility = fakePageVisibility();
  const deps: AskDependencies = {
    repository,
    history: new HistoryWriter(journal, Promise.resolve(app)),
    files: {
      read: async (path) => {
        const blob = files.get(path);
        // A path not in the map rejects, which the view model turns into the failure line under
        // the question.
        if (!blob) throw new StorageFolderError(`There is no file at ${path}`);
        return new File([blob], path.slice(path.lastIndexOf('/') + 1));
      },
    },
    visibility,
    // Looks up `Date` at each call. Setups are made before a test installs fake timers, so passing
    // `Date.now` itself would keep the real clock.
    now: () => Date.now(),
    // Node has no animation frames. The microtask runs after `init` has returned, and the tests do
    // not fake it.
    afterFirstFrame: (run) => queueMicrotask(run),
  };
  return { deps, dao: app.historyDao, journal, visibility, files, failNext: (kind) => (failure = kind) };
}
