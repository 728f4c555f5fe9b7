/*
 * Drives the lifecycle source with a fake page made of plain event targets, and checks which
 * handler gets which message and how often.
 */
import { expect, it } from 'vitest';
import { createWebAppLifecycle, type BrowserPage } from './web_app_lifecycle';

function fakePage() {
  const document = Object.assign(new EventTarget(), { visibilityState: 'visible' as DocumentVisibilityState });
  const page: BrowserPage = { document, window: new EventTarget() };
  const set = (state: DocumentVisibilityState) => {
    document.visibilityState = state;
    document.dispatchEvent(new Event('visibilitychange'));
  };
  return { page, set, fire: (name: string) => page.window.dispatchEvent(new Event(name)) };
}

it('sends each change once, to the receiver installed last', () => {
  const { page, set, fire } = fakePage();
  const lifecycle = createWebAppLifecycle(page);
  const first: string[] = [];
  const last: string[] = [];
  lifecycle.setMessageHandler((message) => first.push(message));
  set('hidden');
  lifecycle.setMessageHandler((message) => last.push(message));
  // The page is already paused from 'hidden', so pagehide sends nothing; pageshow then resumes it,
  // which leaves the following 'visible' with nothing new to report.
  fire('pagehide');
  fire('pageshow');
  set('visible');
  set('hidden');
  expect(first).toEqual(['AppLifecycleState.paused']);
  expect(last).toEqual(['AppLifecycleState.resumed', 'AppLifecycleState.paused']);
});
