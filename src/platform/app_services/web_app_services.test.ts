/*
 * Checks, address by address, that only absolute http and https ones reach window.open and that
 * the returned flag agrees.
 */
import { afterEach, expect, it, vi } from 'vitest';
import { captureDebugPrints } from '../../core/debug';
import { webAppServices } from './web_app_services';

afterEach(() => vi.restoreAllMocks());

it.each([
  ['javascript:alert(1)', false],
  [' JavaScript:alert(1)', false],
  ['data:text/html,<script>alert(1)</script>', false],
  ['file:///etc/passwd', false],
  ['intent://scan/#Intent;end', false],
  ['/relative/page', false],
  ['', false],
  ['http://example.org/', true],
  ['HTTPS://example.org/a?b=c', true],
])('openUrl(%j) opens a tab: %s', async (url, opens) => {
  // A blocked tab would also answer false, so the spy returns a window object; the call count then
  // shows that a refusal came before any opening.
  const open = vi.spyOn(window, 'open').mockReturnValue({ opener: window } as unknown as Window);
  const printed = captureDebugPrints();
  const result = await webAppServices.openUrl(url);
  printed.stop();
  expect(result).toBe(opens);
  expect(open).toHaveBeenCalledTimes(opens ? 1 : 0);
});
