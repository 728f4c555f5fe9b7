/** Settings whose addresses the app calls with fetch or its HTTP client. */
const calledAddressSettings = [
  'VITE_SOLVER_BASE_URL',
  'VITE_WRITER_BASE_URL',
  'VITE_ACCOUNT_BASE_URL',
  'VITE_CURRENCY_BASE_URL',
  'VITE_REMOTE_CONFIG_URL',
];

/**
 * The Content-Security-Policy of the built app: scripts only from the app itself (and its
 * WebAssembly), workers from the app or blobs, calls only to the app and the configured servers.
 * A backstop behind the sanitising of server HTML and Markdown. The step frame has its own.
 */
export function contentSecurityPolicy(env: Record<string, string | undefined>): string {
  const origins = new Set<string>();
  for (const name of calledAddressSettings) {
    const value = env[name]?.trim();
    if (!value) continue;
    try {
      origins.add(new URL(value).origin);
    } catch {
      // A relative address is the app's own origin.
    }
  }
  return [
    "script-src 'self' 'wasm-unsafe-eval'",
    "worker-src 'self' blob:",
    ["connect-src 'self'", ...origins].join(' '),
    "object-src 'none'",
    "base-uri 'self'",
  ].join('; ');
}

const metaPolicy = /<meta http-equiv="Content-Security-Policy" content="([^"]*)"/i;

/** The policy a built index.html carries, so the server sends the one the build was made with. */
export function policyOf(html: string): string | undefined {
  const content = metaPolicy.exec(html)?.[1];
  return content?.replace(/&#39;|&quot;|&amp;/g, (entity) => ({ '&#39;': "'", '&quot;': '"', '&amp;': '&' })[entity]!);
}
