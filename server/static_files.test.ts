// @vitest-environment node
import { mkdirSync, mkdtempSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startServer, type RunningServer } from './app_server';
import { precompressFolder } from './precompress';
import { maxRequestBodyBytes } from './stand_in/http';

let root: string;
let server: RunningServer;
/**
 * About 4,000 characters of repeated text, so that compression has a clear effect on the size. It
 * is plain ASCII, which lets its length stand for its size in bytes.
 */
const script = `export const answer = ${JSON.stringify('forty-two '.repeat(400))};\n`;

// The order matters: the files must exist before precompressFolder runs over them, and that must
// finish before the server starts on the folder.
beforeAll(async () => {
  root = mkdtempSync(join(tmpdir(), 'static-'));
  mkdirSync(join(root, 'static'));
  mkdirSync(join(root, 'assets'));
  // The policy in the page is written with &#39; for its quotes. The header tests expect real
  // quotes, so the server has to decode them.
  writeFileSync(
    join(root, 'index.html'),
    `<!doctype html><meta http-equiv="Content-Security-Policy" content="script-src &#39;self&#39;"><title>app</title>${'<p>x</p>'.repeat(300)}`,
  );
  writeFileSync(join(root, 'step_frame.html'), '<!doctype html><title>step</title>');
  // The name has the form of a hashed build file, which the caching test relies on; logo.png has a
  // plain name for contrast.
  writeFileSync(join(root, 'static', 'index-AbC123.js'), script);
  writeFileSync(join(root, 'assets', 'logo.png'), Buffer.from([0x89, 0x50, 0x4e, 0x47]));
  symlinkSync('loop.js', join(root, 'static', 'loop.js')); // opening it fails with ELOOP
  await precompressFolder(root);
  server = await startServer({ distDir: root });
});
afterAll(async () => {
  // The server is closed before its folder is removed, so no request can meet half-deleted files.
  await server.close();
  rmSync(root, { recursive: true, force: true });
});

/**
 * The body holds the bytes as sent, still compressed where a content encoding is given.
 */
interface Reply {
  status: number;
  headers: Record<string, string | string[] | undefined>;
  body: Buffer;
}

/** A raw request: no client decoding, the path sent exactly as written. */
function get(path: string, headers: Record<string, string> = {}, method = 'GET', body?: Buffer): Promise<Reply> {
  const url = new URL(server.url);
  return new Promise((resolve, reject) => {
    // fetch would tidy the path and unpack the body, which would hide what the path and encoding
    // tests look at.
    const req = request({ host: url.hostname, port: url.port, path, method, headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (chunk: Buffer) => chunks.push(chunk));
      res.on('end', () => resolve({ status: res.statusCode!, headers: res.headers, body: Buffer.concat(chunks) }));
    });
    req.on('error', reject);
    // Without a body this just ends the request, even if a content-length header has promised
    // more.
    req.end(body);
  });
}

describe('the app server', () => {
  // Brotli is preferred when both are accepted, and q=0 rules it out. "identity" and a missing
  // header both get the plain file.
  it.each([
    ['br', 'br', brotliDecompressSync],
    ['gzip, deflate, br', 'br', brotliDecompressSync],
    ['br;q=0, gzip', 'gzip', gunzipSync],
    ['gzip', 'gzip', gunzipSync],
    ['identity', undefined, (b: Buffer) => b],
    ['', undefined, (b: Buffer) => b],
  ])('answers Accept-Encoding "%s" with %s', async (accept, encoding, decode) => {
    // An empty value in the table means that the header is left out, not sent empty.
    const reply = await get('/static/index-AbC123.js', accept ? { 'accept-encoding': accept } : {});
    expect(reply.status).toBe(200);
    expect(reply.headers['content-encoding']).toBe(encoding);
    expect(reply.headers['content-type']).toBe('text/javascript; charset=utf-8');
    // Expected on the uncompressed answers as well, since a cache must know that the reply depends
    // on that header.
    expect(reply.headers.vary).toBe('accept-encoding');
    expect(Number(reply.headers['content-length'])).toBe(reply.body.length);
    expect(decode(reply.body).toString()).toBe(script);
    if (encoding) expect(reply.body.length).toBeLessThan(script.length / 4);
  });

  it('marks hashed build files immutable, and the page and named assets for revalidation', async () => {
    expect((await get('/static/index-AbC123.js')).headers['cache-control']).toContain('immutable');
    expect((await get('/assets/logo.png')).headers['cache-control']).toBe('no-cache');
    // A path without a file behind it gets the app page, so the client can do its own routing.
    const page = await get('/calculator-route', { 'accept-encoding': 'br' });
    expect([page.status, page.headers['cache-control'], page.headers['content-encoding']]).toEqual([
      200,
      'no-cache',
      'br',
    ]);
    expect(brotliDecompressSync(page.body).toString()).toContain('<title>app</title>');
  });

  // The query row makes sure that adding "?again" does not move the step frame to the app's
  // policy.
  it.each([
    ['/calculator-route', "script-src 'self'"],
    ['/static/index-AbC123.js', "script-src 'self'"],
    ['/step_frame.html', "sandbox allow-scripts; frame-ancestors 'self'"],
    ['/step_frame.html?again', "sandbox allow-scripts; frame-ancestors 'self'"],
  ])("sends %s under the app's policy, and the step frame under its own", async (path, policy) => {
    expect((await get(path)).headers['content-security-policy']).toBe(policy);
  });

  // A missing file with an extension is a 404. An encoded climb out of the folder is a 403, and
  // broken escapes or a zero byte are a 400.
  it.each([
    ['/assets/x.png', 404],
    ['/static/missing-123.js', 404],
    ['/..%2f..%2fetc%2fpasswd', 403],
    ['/%E0%A4%A', 400],
    ['/a%00.js', 400],
    ['/%', 400],
  ])('answers %s with %i, not the app page', async (path, status) => {
    const reply = await get(path);
    expect(reply.status).toBe(status);
    expect(reply.body.toString()).not.toContain('<title>app</title>');
  });

  it('answers HEAD without a body and refuses other methods on files', async () => {
    const head = await get('/static/index-AbC123.js', {}, 'HEAD');
    // No encoding was asked for, so the length announced is that of the plain script, though no
    // body follows.
    expect([head.status, head.body.length, Number(head.headers['content-length'])]).toEqual([200, 0, script.length]);
    expect((await get('/index.html', {}, 'DELETE')).status).toBe(405);
  });

  it('answers a file that cannot be read with 500 and keeps serving', async () => {
    // The error line is caught here to be checked, and finally puts console.error back even if the
    // expectation fails.
    const errors: unknown[] = [];
    const original = console.error;
    console.error = (line: unknown) => errors.push(line);
    try {
      expect((await get('/static/loop.js')).status).toBe(500);
    } finally {
      console.error = original;
    }
    expect(String(errors[0])).toContain('ELOOP');
    // A second request shows that the failed read did not bring the server down.
    expect((await get('/static/index-AbC123.js')).status).toBe(200);
  });

  it('refuses a request body over the limit with 413, announced or streamed, before holding it all', async () => {
    // Only the header claims the size and no body is sent, so the server has to refuse on the
    // announced length alone.
    const announced = await get('/stand-in/solver/x', { 'content-length': String(maxRequestBodyBytes + 1) }, 'POST');
    expect(announced.status).toBe(413);
    // Chunked sending announces no length, so the server has to count as the data arrives. A
    // broken connection is turned into a status holding the error code, which lets one check cover
    // both outcomes.
    const streamed = await get(
      '/stand-in/solver/x',
      { 'transfer-encoding': 'chunked' },
      'POST',
      Buffer.alloc(maxRequestBodyBytes + 1),
    ).catch((error: NodeJS.ErrnoException) => ({ status: error.code }));
    // The server answers and closes; the client may see the answer or the reset while still sending.
    expect([413, 'ECONNRESET', 'EPIPE']).toContain(streamed.status);
  });
});
