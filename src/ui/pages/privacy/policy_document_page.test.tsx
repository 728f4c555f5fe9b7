/*
 * Checks the two pages that show the hosted policy document: their frame settings, the stored
 * resume-ad flag, and the loading overlay they share with the rest of the app. `open` pushes a
 * page over a plain one, and the tests fire the frame's load event by hand, so they decide when
 * loading ends.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { startTestCaches } from '../../../caches/caches_test_fixture';
import { UtilsStorage } from '../../../caches/utils_storage';
import { overrideSettings } from '../../../config/settings';
import { getIt } from '../../../core/locator';
import { PageRoute, RouterView, RouteTable, StackRouter } from '../../../core/router';
import { LoadingOverlayToken } from '../../../service/ports';
import { webLoadingOverlay } from '../../../platform/loading_overlay/web_loading_overlay';
import { PrivacyPage } from './privacy_page';
import { TermOfUsePage } from './term_of_use_page';

const policyUrl =
  'https://files.example.test/v0/b/app/o/policy.html?alt=media&token=0f8fad5b-d9cb-469f-a165-70867728950e';
let restoreSettings: () => void;

// The locator is emptied first, so the overlay of an earlier test cannot show through in the next.
beforeEach(async () => {
  getIt.reset();
  await startTestCaches();
  getIt.registerSingleton(LoadingOverlayToken, webLoadingOverlay());
  restoreSettings = overrideSettings({ policyUrl });
});
afterEach(() => restoreSettings());

/**
 * `page below` gives `pop` somewhere to return to. `overlayShown` and `frame` look things up on
 * each call, so they report the present state and not that of opening.
 */
function open(page: () => ReactNode) {
  const table = new RouteTable([
    { name: 'Below', path: '/', initial: true, build: () => <p>page below</p> },
    { name: 'Document', path: '/document', build: page },
  ]);
  const router = new StackRouter(table, [new PageRoute('Below', undefined)]);
  render(<RouterView router={router} />);
  act(() => void router.push(new PageRoute('Document', undefined)));
  const overlayShown = () => getIt.get(LoadingOverlayToken).status.visible;
  return { router, overlayShown, frame: () => document.querySelector('iframe')! };
}

describe.each([
  ['privacy page', PrivacyPage, 'Privacy policy'],
  ['terms page', TermOfUsePage, 'Term of service'],
])('%s', (_name, Page, title) => {
  it('titles the frame, loads the policy address sandboxed, and covers the app only while it loads', () => {
    const { overlayShown, frame } = open(() => <Page />);
    expect(screen.getByRole('heading').textContent).toBe(title);
    expect(frame().getAttribute('src')).toBe(policyUrl);
    // Sorted, so the order of the sandbox words does not matter, while an added or missing
    // permission fails the test.
    expect(frame().getAttribute('sandbox')!.split(' ').sort()).toEqual(['allow-popups', 'allow-scripts']);
    expect(frame().getAttribute('referrerpolicy')).toBe('no-referrer');
    expect(overlayShown()).toBe(true);
    act(() => void fireEvent.load(frame()));
    expect(overlayShown()).toBe(false);
  });

  it('tells the host not to show its resume ad, and does not take that back on closing', () => {
    const { router } = open(() => <Page />);
    expect(UtilsStorage.instance.prefs.getBool('showAdsResume')).toBe(false);
    act(() => void router.pop());
    expect(UtilsStorage.instance.prefs.getBool('showAdsResume')).toBe(false);
  });

  // No load event is fired here, so the overlay can only be taken down by the page's own cleanup.
  it('closed before the document has loaded, leaves no overlay over the app', () => {
    const { router, overlayShown } = open(() => <Page />);
    expect(overlayShown()).toBe(true);
    act(() => void router.pop());
    expect(overlayShown()).toBe(false);
  });
});

// The overlay is one object for the whole app. Once the first load has ended the page's own wait,
// neither a later load event nor closing may dismiss it, or "Solving..." would vanish while its
// owner still needs it.
it('closed after loading, leaves alone an overlay another view shows', () => {
  const { router, frame } = open(() => <PrivacyPage />);
  act(() => void fireEvent.load(frame()));
  const overlay = getIt.get(LoadingOverlayToken);
  act(() => overlay.show('Solving...'));
  act(() => void fireEvent.load(frame())); // a link followed inside the document
  act(() => void router.pop());
  expect(overlay.status).toEqual({ visible: true, text: 'Solving...' });
});
