import { appLifecycleMessages, type AppLifecycle, type AppLifecycleMessage } from './app_lifecycle';

/** What the page tells (`document` and `window` in the app, fakes in tests). */
export interface BrowserPage {
  document: EventTarget & { visibilityState: DocumentVisibilityState };
  window: EventTarget;
}

/**
 * The page going out of sight (tab switched, app sent to the background, page hidden for the back-forward
 * cache) is "paused", and coming back "resumed"; a change is sent once however many events report it.
 */
export function createWebAppLifecycle(page: BrowserPage = { document, window }): AppLifecycle {
  let handler: ((message: AppLifecycleMessage) => void) | undefined;
  let last: AppLifecycleMessage =
    page.document.visibilityState === 'hidden' ? appLifecycleMessages.paused : appLifecycleMessages.resumed;
  const send = (message: AppLifecycleMessage) => {
    if (message === last) return;
    last = message;
    handler?.(message);
  };
  const onVisibility = () =>
    send(page.document.visibilityState === 'hidden' ? appLifecycleMessages.paused : appLifecycleMessages.resumed);
  page.document.addEventListener('visibilitychange', onVisibility);
  page.window.addEventListener('pagehide', () => send(appLifecycleMessages.paused));
  page.window.addEventListener('pageshow', () => send(appLifecycleMessages.resumed));
  return {
    setMessageHandler(next) {
      handler = next;
    },
  } satisfies AppLifecycle;
}
