import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import type { AdError } from './mobile_ads';
import { WebMobileAds } from './web_mobile_ads';

const network = vi.hoisted(() => ({ online: false }));

// Offline before the ads' views were ever fetched, until the test brings the network back.
vi.mock('./house_ad_views', async (importOriginal) => {
  if (!network.online) throw new TypeError('Failed to fetch dynamically imported module');
  return importOriginal();
});

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

it('fails a fill whose views cannot be fetched, as a network error, and fetches them again on the next load', async () => {
  const ads = new WebMobileAds('*=fill@100');
  const answers: string[] = [];
  const load = () =>
    ads.loadInterstitial(
      'unit',
      { nonPersonalizedAds: false, httpTimeoutMillis: 5000 },
      {
        onAdLoaded: () => answers.push('loaded'),
        onAdFailedToLoad: (error: AdError) => answers.push(`${error.code}: ${error.message}`),
      },
    );
  load();
  await vi.advanceTimersByTimeAsync(6000);
  network.online = true;
  // The second fetch is a real import, slow on a busy machine: let it land before the clock runs
  // on, so the load's own time-out cannot win the race.
  await import('./house_ad_views');
  load();
  await vi.waitFor(() => {
    vi.advanceTimersByTime(100);
    expect(answers).toHaveLength(2);
  });
  expect(answers).toEqual(['2: Network error: the ad could not be fetched.', 'loaded']);
});
