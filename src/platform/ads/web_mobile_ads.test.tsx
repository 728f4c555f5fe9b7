/*
 * Covers the outcome script parser and the house ads behind the SDK interface, all under a fake
 * clock so that load delays and reward seconds pass only when a test advances them. Banner loads
 * are observed through a small helper that records the outcome and its time. The full-screen test
 * goes through the rendered DOM, clicking the close button as a user would, and compares one
 * shared event log.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { parseAdOutcomes } from './ad_outcomes';
import type { AdError, RewardedAd } from './mobile_ads';
import { loadHouseAdViews, rewardSeconds, WebMobileAds } from './web_mobile_ads';

// Fetched before the clock is faked, as a running app has them by the time an ad answers.
beforeAll(() => loadHouseAdViews());
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('parseAdOutcomes', () => {
  it('reads units, the wildcard and delays', () => {
    expect([...parseAdOutcomes(' pub/a=noFill, pub/b=fill@1500\n*=error c=failToShow@0 ')]).toEqual([
      ['pub/a', { fill: 'noFill', delayMs: 300 }],
      ['pub/b', { fill: 'fill', delayMs: 1500 }],
      ['*', { fill: 'error', delayMs: 300 }],
      ['c', { fill: 'failToShow', delayMs: 0 }],
    ]);
    expect(parseAdOutcomes('').size).toBe(0);
  });

  // In turn: wrong letter case, no outcome, no unit, no digits after "@", a negative delay and a
  // fractional one. The error must quote the entry itself.
  it.each(['a=nofill', 'a', '=fill', 'a=fill@', 'a=fill@-1', 'a=fill@1.5'])('refuses "%s"', (script) => {
    expect(() => parseAdOutcomes(script)).toThrow(script);
  });
});

/** Loads a banner and reports how it ended: "loaded" or the error, and when. */
function bannerAnswer(ads: WebMobileAds, adUnitId: string, httpTimeoutMillis?: number) {
  // Stays an empty object until a callback fires, which is how a test can tell that nothing was
  // reported.
  const answer: { at?: number; outcome?: string } = {};
  const started = Date.now();
  const ad = ads.createBanner({
    adUnitId,
    size: { width: 320, height: 50 },
    request: { nonPersonalizedAds: false, httpTimeoutMillis },
    listener: {
      onAdLoaded: () => Object.assign(answer, { at: Date.now() - started, outcome: 'loaded' }),
      onAdFailedToLoad: (_ad, error: AdError) =>
        Object.assign(answer, { at: Date.now() - started, outcome: error.message }),
    },
  });
  ad.load();
  return { answer, ad };
}

describe('WebMobileAds', () => {
  it('answers each unit as scripted, the rest as "*" says, within the request time-out', async () => {
    const ads = new WebMobileAds('slow=fill@8000, *=noFill@100');
    ads.script('quick', { fill: 'fill', delayMs: 50 });
    // All four loads start at the same fake instant. The 8000 ms fill exceeds the 5000 ms time-out
    // and fails at 5000, but succeeds at 8000 when no time-out is given.
    const cases = {
      quick: bannerAnswer(ads, 'quick', 5000).answer,
      other: bannerAnswer(ads, 'other', 5000).answer,
      slowBounded: bannerAnswer(ads, 'slow', 5000).answer,
      slowUnbounded: bannerAnswer(ads, 'slow').answer,
    };
    // The async form also runs promise callbacks between timers, which a fill needs because it
    // awaits the views before it answers.
    await vi.advanceTimersByTimeAsync(10_000);
    expect(cases).toEqual({
      quick: { at: 50, outcome: 'loaded' },
      other: { at: 100, outcome: 'No fill.' },
      slowBounded: { at: 5000, outcome: 'Network error: the request timed out.' },
      slowUnbounded: { at: 8000, outcome: 'loaded' },
    });
  });

  it('reports nothing for an ad released while it loads', async () => {
    const { answer, ad } = bannerAnswer(new WebMobileAds(), 'unit', 5000);
    ad.dispose();
    // Well past the default 300 ms, so a load that was not cancelled would have answered by now.
    await vi.advanceTimersByTimeAsync(1000);
    expect(answer).toEqual({});
  });

  it('refuses a native layout the host does not have', async () => {
    const failed = vi.fn();
    new WebMobileAds()
      .createNative({
        adUnitId: 'unit',
        factoryId: 'Elsewhere' as never,
        request: { nonPersonalizedAds: false },
        listener: { onAdFailedToLoad: (_ad, error) => failed(error.message) },
      })
      .load();
    // The refusal arrives through a zero-delay timer, not from within `load`.
    await vi.advanceTimersByTimeAsync(0);
    expect(failed).toHaveBeenCalledWith('No native layout is registered as "Elsewhere".');
  });

  it('grants a reward only when the countdown ends, and shows a full-screen ad once', async () => {
    const ads = new WebMobileAds();
    const loaded: RewardedAd[] = [];
    // Two ads, because each can be shown only once: one is closed before its reward, the other
    // runs to the end.
    for (let i = 0; i < 2; i++) {
      ads.loadRewarded(
        'unit',
        { nonPersonalizedAds: false },
        { onAdLoaded: (ad) => loaded.push(ad), onAdFailedToLoad: vi.fn() },
      );
    }
    await vi.advanceTimersByTimeAsync(300);
    const [early, patient] = loaded;
    const events: string[] = [];
    for (const [name, ad] of [
      ['early', early],
      ['patient', patient],
    ] as const) {
      ad.fullScreenContentCallback = {
        onAdShowedFullScreenContent: () => events.push(`${name} shown`),
        onAdDismissedFullScreenContent: () => events.push(`${name} dismissed`),
        onAdFailedToShowFullScreenContent: (_ad, error) => events.push(`${name} failed: ${error.message}`),
      };
    }
    const reward = (name: string) => () => events.push(`${name} rewarded`);
    const close = () => act(() => fireEvent.click(screen.getByRole('button', { name: 'Close ad' })));

    // `act` flushes the render, so the countdown's interval exists before the clock moves.
    await act(() => early.show(reward('early')));
    // Stops at 4000 of 5000 ms. The log would show a late reward for this ad, since the clock runs
    // another 5000 ms afterwards.
    await act(() => vi.advanceTimersByTimeAsync(rewardSeconds * 1000 - 1000));
    close();
    await act(() => patient.show(reward('patient')));
    await act(() => vi.advanceTimersByTimeAsync(rewardSeconds * 1000));
    expect(screen.getByText('Reward granted')).toBeTruthy();
    close();
    // The second show of the same ad must be refused without opening a surface.
    await act(() => patient.show(reward('patient')));
    await vi.advanceTimersByTimeAsync(0);
    expect(events).toEqual([
      'early shown',
      'early dismissed',
      'patient shown',
      'patient rewarded',
      'patient dismissed',
      'patient failed: The ad has already been shown or released.',
    ]);
    // No surface may be left in the page, whether its ad was closed or refused.
    expect(document.querySelector('[data-ad-surface]')).toBeNull();
  });
});
