/*
 * Checks both directions of the policy on literal input: built from settings, and read back from a
 * page's meta tag.
 */
import { expect, it } from 'vitest';
import { contentSecurityPolicy, policyOf } from './content_policy';

it('lets the app call itself and the configured servers, and run only scripts of its own', () => {
  const policy = contentSecurityPolicy({
    VITE_SOLVER_BASE_URL: 'https://solver.example.com/api',
    VITE_WRITER_BASE_URL: 'https://writer.example.com',
    VITE_CURRENCY_BASE_URL: '/stand-in/rates',
    VITE_ACCOUNT_BASE_URL: 'https://solver.example.com/account',
    VITE_GENERATIVE_TOKEN: 'https://not-an-address-setting.example.com',
  });
  // Solver and account share an origin, listed once without its path; the relative rates address
  // adds nothing beyond 'self'. The token setting holds a full address but is not among the
  // settings read, so its host must stay out.
  expect(policy.split('; ')).toEqual([
    "script-src 'self' 'wasm-unsafe-eval'",
    "worker-src 'self' blob:",
    "connect-src 'self' https://solver.example.com https://writer.example.com",
    "object-src 'none'",
    "base-uri 'self'",
  ]);
});

it('reads back the policy the build wrote into its page, entities and all', () => {
  const html = `<head><meta http-equiv="Content-Security-Policy" content="script-src &#39;self&#39;; connect-src &#39;self&#39;"></head>`;
  expect(policyOf(html)).toBe("script-src 'self'; connect-src 'self'");
  expect(policyOf('<head></head>')).toBeUndefined();
});
