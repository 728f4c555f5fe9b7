// A chat session on a page of its own, for the browser tests: the session's view model with
// the real stand-in writer, an in-memory history, the app's folders, and the input panel.
import { createRoot, type Root } from 'react-dom/client';
import '../../src/ui/theme.css';
import { BindingWidget, useScreenContext, useViewModel, useWatch } from '../../src/bases/binding_widget';
import { Analytic } from '../../src/caches/analytic';
import { RemoteConfig } from '../../src/caches/remote_config';
import { UtilsStorage } from '../../src/caches/utils_storage';
import { settings } from '../../src/config/settings';
import { getIt } from '../../src/core/locator';
import { PageRoute, RouteTable, RouterView, StackRouter, useRouter } from '../../src/core/router';
import { S } from '../../src/generated/l10n';
import { AppDatabase } from '../../src/local/app_database';
import { HistoryWriter } from '../../src/local/history_writer';
import { AskExtra } from '../../src/models/ask_message_item';
import { HttpClientFactory } from '../../src/network/http_client_factory';
import { MathClient } from '../../src/network/math_client';
import { pageVisibilityToken } from '../../src/platform/page_visibility/page_visibility';
import { webPageVisibility } from '../../src/platform/page_visibility/web_page_visibility';
import { WebPreferencesStore } from '../../src/platform/preferences/web_preferences_store';
import { openMemorySqlDatabase } from '../../src/platform/sql_database/memory_sql_database_test_fixture';
import { MemoryWriteJournal } from '../../src/platform/write_journal/memory_write_journal_test_fixture';
import { storageFoldersToken } from '../../src/platform/storage_folders/storage_folders';
import { webStorageFolders } from '../../src/platform/storage_folders/web_storage_folders';
import { MathRepository } from '../../src/service/math_repository';
import { AskFailureLine } from '../../src/ui/pages/ask/ask_failure_line';
import { AskViewModel, type AskDependencies } from '../../src/ui/pages/ask/ask_view_model';
import { InputAskPanel } from '../../src/ui/pages/ask/input_ask_panel';

/** What the page reported, oldest first. */
export const log: string[] = [];
/**
 * Set from outside by `failNext` and used up by the request interceptor in `dependencies`. A
 * second call before a request goes out replaces the first.
 */
let failure: string | undefined;
let root: Root | undefined;
/**
 * The newest view model, kept outside React so that `current` can report on it from a test.
 */
let session: AskViewModel | undefined;

/** The next chat request is answered with this stand-in failure, once. */
export function failNext(kind: string): void {
  failure = kind;
}

/**
 * Before the first `mount` there is no session, and this gives zeros and false rather than
 * throwing.
 */
export function current(): { messages: number; history: number; ended: boolean } {
  return {
    messages: session?.messages.length ?? 0,
    history: session?.chatHistory.length ?? 0,
    ended: !!session?.isEnded,
  };
}

function Messages({ viewModel }: { viewModel: AskViewModel }) {
  const messages = useWatch(viewModel, (vm) => vm.messages);
  const isLoading = useWatch(viewModel, (vm) => vm.isLoading);
  return (
    <div style={{ flex: 1, overflowY: 'auto', padding: 16, display: 'flex', flexDirection: 'column', gap: 8 }}>
      {messages.map((item, index) => (
        <div key={index} data-bubble={item.isUser ? 'question' : 'answer'}>
          <p
            style={{
              margin: 0,
              padding: '6px 12px',
              borderRadius: 16,
              whiteSpace: 'pre-wrap',
              background: item.isUser ? '#dbeaff' : '#eeeeee',
              marginInlineStart: item.isUser ? '20%' : 0,
              marginInlineEnd: item.isUser ? 0 : '20%',
            }}
          >
            {item.text}
          </p>
          {item.isUser && <AskFailureLine viewModel={viewModel} item={item} />}
        </div>
      ))}
      {isLoading && <p aria-busy="true">…</p>}
    </div>
  );
}

/**
 * While an answer is loading the input panel stays in place but disabled; once the session has
 * ended it is removed altogether.
 */
function ChatPage() {
  const viewModel = useViewModel(AskViewModel);
  const isLoading = useWatch(viewModel, (vm) => vm.isLoading);
  const isEnded = useWatch(viewModel, (vm) => vm.isEnded);
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100vh' }}>
      <h1 style={{ margin: 0, padding: 16, fontSize: 18 }}>{S.current.chat}</h1>
      <Messages viewModel={viewModel} />
      {!isEnded && <InputAskPanel enabled={!isLoading} maxLength={RemoteConfig.instance.maxChatMessageLength} />}
    </div>
  );
}

/** Stands in for the take-image screen: hands back a picture written to the documents folder. */
function TakeImageStub() {
  const router = useRouter();
  const context = useScreenContext();
  const pick = async () => {
    // The picture is a 140 px blue square with an 80 px red one in the middle (30 + 80 + 30), so
    // it is easy to recognise in a screenshot.
    const canvas = new OffscreenCanvas(140, 140);
    const paint = canvas.getContext('2d')!;
    paint.fillStyle = '#003e99';
    paint.fillRect(0, 0, 140, 140);
    paint.fillStyle = '#fe4e4e';
    paint.fillRect(30, 30, 80, 80);
    const blob = await canvas.convertToBlob({ type: 'image/png' });
    // The time in the name keeps pictures taken one after another in files of their own.
    const path = await webStorageFolders.write('documents', `ocr_crop_${Date.now()}.png`, blob);
    // Encoding and writing take time, and the screen may have been left meanwhile; popping then
    // would close some other page. The path goes back to the page that opened this one.
    if (context.mounted()) router.pop({ path });
  };
  return (
    <button type="button" onClick={() => void pick()}>
      take the picture
    </button>
  );
}

async function dependencies(): Promise<AskDependencies> {
  const http = new HttpClientFactory(() => undefined).client;
  // The failure is cleared as soon as one request has taken it along, so a retry of the same
  // question goes out without it. It applies to the next request of this client, whatever that
  // request is for.
  http.interceptors.request.use((config) => {
    if (failure) config.headers.set('x-stand-in-fail', failure);
    failure = undefined;
    return config;
  });
  // The client is handed over with the interceptor already in place; a client made anew here would
  // never carry the failure.
  const repository = new MathRepository(new MathClient(async () => http, settings().solverBaseUrl), {
    connectivity: { checkConnectivity: async () => 'wifi' },
    analytics: { logEvent: () => undefined },
    // Fixed to English whatever language `mount` was given: an Arabic page still has its
    // repository read "en".
    readStoredLanguage: () => 'en',
    // A function, so the text is looked up when an error occurs and not when the repository is
    // built.
    commonException: () => S.current.commonException,
  });
  // Database and journal live in memory and are made anew on each `mount`, so each session starts
  // without earlier chats.
  const app = await AppDatabase.open(await openMemorySqlDatabase());
  return {
    repository,
    history: new HistoryWriter(new MemoryWriteJournal(), Promise.resolve(app)),
    files: webStorageFolders,
    visibility: webPageVisibility,
    now: Date.now,
    // A frame callback runs before that frame is painted. The zero timeout inside it puts `run` in
    // a later task, which gives the first frame a chance to appear.
    afterFirstFrame: (run) => requestAnimationFrame(() => setTimeout(run, 0)),
  };
}

/** Opens a new chat in `languageCode`, with `first` as its first question when given. */
export async function mount(languageCode = 'en', first?: string): Promise<void> {
  // Strings come first: the chat page and the error texts read `S.current`, which must already
  // hold the chosen language.
  await S.load({ languageCode });
  document.documentElement.lang = languageCode;
  // Arabic is the one language mirrored here; any other code gives a left-to-right page.
  document.documentElement.dir = languageCode === 'ar' ? 'rtl' : 'ltr';
  await UtilsStorage.instance.init(new WebPreferencesStore());
  Analytic.instance.init({ logEvent: async (name) => void log.push(`event ${name}`) });
  // No interstitial on the harness page: its switch is off.
  await RemoteConfig.instance.init({ fetchAndActivate: async () => ({ chat_send_inter: 'false' }) });
  // Both overrides have to be in place before the render, when the chat page and its input panel
  // are first built.
  getIt.override(storageFoldersToken, webStorageFolders);
  getIt.override(pageVisibilityToken, webPageVisibility);
  const deps = await dependencies();
  // The test is for undefined, not for emptiness: an empty string still makes an `AskExtra`, while
  // leaving `first` out opens a chat with no question.
  const extra = first === undefined ? undefined : new AskExtra({ text: first });
  const table = new RouteTable([
    {
      name: 'Chat',
      path: '/',
      initial: true,
      build: () => (
        <BindingWidget
          createViewModel={(context) => {
            // The session is stored before `init` runs, so `current` already sees it while the
            // first question is being handled.
            session = new AskViewModel(deps);
            session.init(context, extra);
            return session;
          }}
          buildContent={() => <ChatPage />}
        />
      ),
    },
    { name: 'TakeImageRoute', path: '/take-image', build: () => <TakeImageStub /> },
  ]);
  const router = new StackRouter(table, [new PageRoute('Chat', undefined)]);
  let element = document.getElementById('root');
  if (!element) {
    element = document.createElement('div');
    element.id = 'root';
    document.body.append(element);
  }
  // The `root` element is reused by later mounts. React wants one root per container, so the old
  // tree is unmounted first, which also ends its components' effects.
  root?.unmount();
  root = createRoot(element);
  root.render(<RouterView router={router} />);
}

export { base64OfBlob } from '../../src/utils/base64_file';

/** `run`'s time and the longest stretch the page's thread stayed blocked while it ran, in ms. */
export async function timed(run: () => Promise<unknown>): Promise<{ ms: number; longestStall: number }> {
  // A timer ticks about every 4 ms, and a blocked thread delays its next tick, so the widest gap
  // between ticks is the longest block. With ticks at 0, 4 and 124 ms the result is 120. Even an
  // idle run reports a few milliseconds, not 0.
  let longestStall = 0;
  let last = performance.now();
  const timer = setInterval(() => {
    const now = performance.now();
    longestStall = Math.max(longestStall, now - last);
    last = now;
  }, 4);
  const start = performance.now();
  await run();
  const ms = performance.now() - start;
  clearInterval(timer);
  // A block at the very end of `run` may have had no tick after it, so the time since the last
  // tick is counted too.
  longestStall = Math.max(longestStall, performance.now() - last);
  return { ms, longestStall };
}
