/*
 * Exercises Analytic with a recording WebAnalytics and with a stub that rejects, checking both the
 * events the service kept and the lines captured from debug printing. Analytic gets its service
 * through init, so the tests need no locator. One capture is open throughout and is replaced after
 * each test, which keeps the printed lines of one test out of the next.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { captureDebugPrints } from '../core/debug';
import { WebAnalytics } from '../platform/analytics/web_analytics';
import { Analytic } from './analytic';

let capture = captureDebugPrints();
afterEach(() => {
  capture.stop();
  capture = captureDebugPrints();
});

describe('Analytic', () => {
  it('records and prints events in order with their parameters unchanged', async () => {
    const service = new WebAnalytics();
    const analytic = new Analytic();
    analytic.init(service);
    const parameters = { source: 'image', count: 2 };
    // Not awaited, yet still recorded first, because logEvent runs synchronously up to its call of
    // the service.
    void analytic.logEvent('splash_view');
    await analytic.logEvent('result_view', parameters);
    await analytic.logEvent('Answer Scr.Share', { 'x-y': '' });
    expect(service.recentEvents).toEqual([
      { name: 'splash_view' },
      { name: 'result_view', parameters: { source: 'image', count: 2 } },
      { name: 'Answer Scr.Share', parameters: { 'x-y': '' } },
    ]);
    expect(capture.lines).toEqual([
      'Analytics event splash_view',
      'Analytics event result_view {"source":"image","count":2}',
      'Analytics event Answer Scr.Share {"x-y":""}',
    ]);
  });

  it('keeps only the most recent events', async () => {
    // With a limit of 3, d pushes out a and e pushes out b.
    const service = new WebAnalytics(3);
    for (const name of ['a', 'b', 'c', 'd', 'e']) await service.logEvent(name);
    expect(service.recentEvents.map((event) => event.name)).toEqual(['c', 'd', 'e']);
  });

  it('drops an event before init and swallows a failing service, printing both', async () => {
    const analytic = new Analytic();
    await analytic.logEvent('splash_view');
    analytic.init({ logEvent: () => Promise.reject(new Error('quota')) });
    // The rejection ends in the catch of logEvent, so callers that ignore the promise cause no
    // unhandled rejection.
    await expect(analytic.logEvent('splash_view')).resolves.toBeUndefined();
    expect(capture.lines).toEqual([
      'Analytics is not started yet; event splash_view dropped',
      'Analytics could not log splash_view: Error: quota',
    ]);
  });
});
