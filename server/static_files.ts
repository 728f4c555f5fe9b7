import { existsSync, readFileSync } from 'node:fs';
import { open, type FileHandle } from 'node:fs/promises';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { extname, join, normalize, sep } from 'node:path';
import { pipeline } from 'node:stream/promises';
import { stepFrame } from '../src/utils/step_frame';
import { policyOf } from './content_policy';
import { isCompressible, precompressedEncodings, type ContentEncoding } from './precompress';

const types: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.webmanifest': 'application/manifest+json; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.webp': 'image/webp',
  '.wasm': 'application/wasm',
  '.woff2': 'font/woff2',
  '.woff': 'font/woff',
  '.ttf': 'font/ttf',
  '.map': 'application/json',
  '.traineddata': 'application/octet-stream',
  '.gz': 'application/gzip',
};

/** Build files with a content hash in their name, under Vite's assets folder: they never change. */
const hashedFolder = `${sep}static${sep}`;

/** Quality of each encoding the client accepts ("br;q=0.5, gzip"); a missing q is 1. */
function acceptedEncodings(header: string | string[] | undefined): Map<string, number> {
  const accepted = new Map<string, number>();
  for (const part of String(header ?? '').split(',')) {
    const [name, ...params] = part.trim().toLowerCase().split(';');
    if (!name) continue;
    const q = params.map((p) => /^\s*q=([\d.]+)\s*$/.exec(p)?.[1]).find((v) => v !== undefined);
    accepted.set(name, q === undefined ? 1 : Number(q));
  }
  return accepted;
}

/** The best precompressed form the client takes: brotli before gzip, as long as its quality is above 0. */
function chooseEncoding(header: string | string[] | undefined): ContentEncoding[] {
  const accepted = acceptedEncodings(header);
  const quality = (name: string) => accepted.get(name) ?? accepted.get('*') ?? 0;
  return precompressedEncodings.filter((encoding) => quality(encoding.name) > 0);
}

/** Opens `path` when it is a regular file; undefined when there is none there. Other failures are thrown. */
interface Found {
  handle: FileHandle;
  size: number;
}

async function openFile(path: string): Promise<Found | undefined> {
  let handle: FileHandle;
  try {
    handle = await open(path, 'r');
  } catch (error) {
    const code = (error as NodeJS.ErrnoException).code;
    if (code === 'ENOENT' || code === 'ENOTDIR' || code === 'EISDIR' || code === 'ENAMETOOLONG') return undefined;
    throw error;
  }
  const info = await handle.stat().catch(async (error: unknown) => {
    await handle.close();
    throw error;
  });
  if (info.isFile()) return { handle, size: info.size };
  await handle.close();
  return undefined;
}

function plain(res: ServerResponse, status: number, text: string): void {
  res.writeHead(status, { 'content-type': 'text/plain; charset=utf-8', 'cache-control': 'no-store' }).end(text);
}

/** The decoded path of a request, or undefined for a malformed escape or a NUL byte. */
function decodedPath(url: string | undefined): string | undefined {
  try {
    const path = decodeURIComponent(new URL(url ?? '/', 'http://x').pathname);
    return path.includes('\0') ? undefined : path;
  } catch {
    return undefined;
  }
}

/**
 * Serves the built app. A path without an extension that is not a file gets
 * index.html (the router reads it); a missing file with an extension is 404.
 * Each file goes out in the precompressed form the client accepts.
 */
export function serveStatic(root: string) {
  const index = join(root, 'index.html');
  const appPolicy = existsSync(index) ? policyOf(readFileSync(index, 'utf8')) : undefined;
  const framePage = join(root, stepFrame.path);
  return async (req: IncomingMessage, res: ServerResponse): Promise<void> => {
    if (req.method !== 'GET' && req.method !== 'HEAD') {
      res.setHeader('allow', 'GET, HEAD');
      plain(res, 405, 'Only GET and HEAD are served here');
      return;
    }
    const pathname = decodedPath(req.url);
    if (pathname === undefined) {
      plain(res, 400, 'Malformed address');
      return;
    }
    const candidate = normalize(join(root, pathname));
    if (candidate !== root && !candidate.startsWith(root + sep)) {
      plain(res, 403, 'Outside the app');
      return;
    }
    let found: Found | undefined;
    let file = candidate;
    try {
      found = await openFile(candidate);
      if (!found && extname(candidate) === '') {
        file = join(root, 'index.html');
        found = await openFile(file);
      }
    } catch (error) {
      readFailed(res, file, error);
      return;
    }
    if (!found) {
      plain(res, 404, 'Not found');
      return;
    }
    await send(req, res, file, found, file === framePage ? stepFrame.policy : appPolicy);
  };
}

// A file that fails to read (rebuilt beside the running server, too many open files):
// a clean 500 while nothing is sent yet, else the connection is cut so the client sees it.
function readFailed(res: ServerResponse, file: string, error: unknown): void {
  // The client going away mid-file (a cancelled picture, a closed tab) is no failure of ours.
  if ((error as NodeJS.ErrnoException).code === 'ERR_STREAM_PREMATURE_CLOSE') return;
  console.error(`Serving ${file} failed: ${String(error)}`);
  if (!res.headersSent) plain(res, 500, 'The file could not be read');
  else res.destroy();
}

async function send(
  req: IncomingMessage,
  res: ServerResponse,
  file: string,
  identity: Found,
  policy: string | undefined,
): Promise<void> {
  let body = identity;
  let encoding: ContentEncoding | undefined;
  try {
    const compressible = isCompressible(file);
    if (compressible) {
      for (const candidate of chooseEncoding(req.headers['accept-encoding'])) {
        const compressed = await openFile(file + candidate.suffix);
        if (!compressed) continue;
        body = compressed;
        encoding = candidate;
        break;
      }
    }
    res.writeHead(200, {
      'content-type': types[extname(file)] ?? 'application/octet-stream',
      'content-length': body.size,
      'cache-control': file.includes(hashedFolder) ? 'public, max-age=31536000, immutable' : 'no-cache',
      'x-content-type-options': 'nosniff',
      ...(policy && { 'content-security-policy': policy }),
      ...(encoding ? { 'content-encoding': encoding.name } : {}),
      ...(compressible ? { vary: 'accept-encoding' } : {}),
    });
    if (req.method === 'HEAD') {
      res.end();
      return;
    }
    await pipeline(body.handle.createReadStream({ autoClose: false }), res);
  } catch (error) {
    readFailed(res, file, error);
  } finally {
    await identity.handle.close().catch(() => undefined);
    if (body !== identity) await body.handle.close().catch(() => undefined);
  }
}
