import type { IncomingMessage, ServerResponse } from 'node:http';

/** A handler for one mount point; it answers or returns false to pass the request on. */
export type Mount = (req: IncomingMessage, res: ServerResponse) => Promise<boolean> | boolean;

/** A request as a stand-in sees it, body read whole. */
export interface StandInRequest {
  method: string;
  path: string;
  query: URLSearchParams;
  headers: IncomingMessage['headers'];
  body: Buffer;
  /** The address the app reached the stand-ins at, for links in answers. */
  origin: string;
  /** This request's journal entry; the body readers fill in what they decoded. */
  entry: JournalEntry;
}

export interface Answer {
  status?: number;
  contentType?: string;
  body: string;
}

/** A request that does not follow the protocol; answered with its status and reason. */
export class Refusal extends Error {
  constructor(
    readonly status: number,
    reason: string,
  ) {
    super(reason);
  }
}

export const refuse = (reason: string): never => {
  throw new Refusal(400, reason);
};

export function json(value: unknown, status = 200): Answer {
  return { status, contentType: 'application/json; charset=utf-8', body: JSON.stringify(value) };
}

/** One endpoint: its answer, and the same answer with fields of the wrong JSON types. */
export interface Endpoint {
  method: 'GET' | 'POST';
  path: string;
  answer: (request: StandInRequest) => Answer | Promise<Answer>;
  wrongTypes?: unknown;
  /** Further failures of this endpoint alone, by switch value, made from the normal answer. */
  variants?: Record<string, (normal: Answer) => Answer>;
}

/**
 * What the stand-ins received, newest last, so tests can read a request as the
 * server saw it. `size` is the body's length in bytes.
 */
export interface JournalEntry {
  method: string;
  path: string;
  headers: IncomingMessage['headers'];
  size?: number;
  /** The JSON body, kept only when it is at most `journalBytesKept` long. */
  json?: unknown;
  fields?: JournalField[];
}

export type FormEntry =
  { name: string; value: string } | { name: string; fileName: string; type: string; bytes: Buffer };

/**
 * A form field as the journal keeps it: a file's `size` in full, but only its
 * first `journalBytesKept` bytes, so many large uploads do not stay in memory.
 */
export type JournalField =
  { name: string; value: string } | { name: string; fileName: string; type: string; size: number; bytes: Buffer };

/** The most bytes of one body or file the journal holds on to. */
export const journalBytesKept = 64 * 1024;

/** `field` as the journal keeps it: a copy of at most `journalBytesKept` of a file's bytes. */
export function journalField(field: FormEntry): JournalField {
  if ('value' in field) return field;
  const { bytes, ...file } = field;
  return { ...file, size: bytes.length, bytes: Buffer.from(bytes.subarray(0, journalBytesKept)) };
}

export const journal = {
  entries: [] as JournalEntry[],
  clear(): void {
    this.entries.length = 0;
  },
  last(path?: string): JournalEntry | undefined {
    return this.entries.filter((entry) => path === undefined || entry.path.endsWith(path)).at(-1);
  },
  record(entry: JournalEntry): void {
    this.entries.push(entry);
    if (this.entries.length > 100) this.entries.shift();
  },
};

const switchNames = { fail: 'stand-in-fail', delay: 'stand-in-delay' } as const;

function cookie(request: StandInRequest, name: string): string | undefined {
  for (const part of (request.headers.cookie ?? '').split(';')) {
    const [key, ...value] = part.trim().split('=');
    if (key !== name) continue;
    try {
      return decodeURIComponent(value.join('='));
    } catch {
      return refuse(`cookie ${name} has a bad escape: "${value.join('=')}"`);
    }
  }
  return undefined;
}

/** A failure switch from the "x-stand-in-…" header, the "stand-in-…" query flag or cookie. */
export function failureSwitch(request: StandInRequest, which: keyof typeof switchNames): string | undefined {
  const name = switchNames[which];
  const header = request.headers[`x-${name}`];
  return (Array.isArray(header) ? header[0] : header) ?? request.query.get(name) ?? cookie(request, name);
}

/** The failure answers any endpoint can be asked for. */
export function failureAnswer(kind: string, endpoint: Endpoint, normal: Answer): Answer {
  const variant = endpoint.variants?.[kind];
  if (variant) return variant(normal);
  switch (kind) {
    case '500':
      return json({ error: 'stand-in: asked to fail' }, 500);
    case '401':
      return json({ error: 'stand-in: asked to refuse the token' }, 401);
    case '201':
      return { ...normal, status: 201 };
    case 'malformed':
      return { status: 200, contentType: 'application/json', body: '{"answer": "cut off' };
    case 'empty':
      return { status: 200, contentType: 'application/json', body: '' };
    case 'html':
      return { status: 200, contentType: 'text/html', body: '<html><body><h1>Bad gateway</h1></body></html>' };
    case 'wrong-types':
      return json(endpoint.wrongTypes ?? ['not', 'an', 'object']);
    default:
      throw new Refusal(400, `unknown stand-in failure "${kind}"`);
  }
}

/** Larger request bodies are refused with 413 (a photo or PDF of a few megabytes fits many times). */
export const maxRequestBodyBytes = 25 * 1024 * 1024;

/** The body read whole, refused once it grows past the limit instead of being held in memory. */
async function readBody(req: IncomingMessage): Promise<Buffer> {
  const chunks: Buffer[] = [];
  let size = 0;
  for await (const chunk of req) {
    size += (chunk as Buffer).length;
    if (size > maxRequestBodyBytes) throw new Refusal(413, `request body over ${maxRequestBodyBytes} bytes`);
    chunks.push(chunk as Buffer);
  }
  return Buffer.concat(chunks);
}

function send(res: ServerResponse, answer: Answer): void {
  res.writeHead(answer.status ?? 200, { 'content-type': answer.contentType ?? 'text/plain; charset=utf-8' });
  res.end(answer.body);
}

const maxDelayMs = 120_000;

/**
 * A stand-in server under `prefix`: routes to its endpoints, refuses what is
 * off with the reason, then applies a requested delay or failure.
 */
export function standIn(prefix: string, endpoints: Endpoint[]): Mount {
  return async (req, res) => {
    const url = new URL(req.url ?? '/', 'http://stand-in');
    if (url.pathname !== prefix && !url.pathname.startsWith(`${prefix}/`)) return false;
    const path = url.pathname.slice(prefix.length);
    const method = req.method ?? 'GET';
    const entry: JournalEntry = { method, path: url.pathname, headers: req.headers };
    journal.record(entry);
    try {
      const body = await readBody(req);
      entry.size = body.length;
      const request: StandInRequest = {
        method,
        path,
        query: url.searchParams,
        headers: req.headers,
        body,
        origin: `http://${req.headers.host ?? 'localhost'}`,
        entry,
      };
      const matches = endpoints.filter((endpoint) => endpoint.path === path);
      if (matches.length === 0) throw new Refusal(404, `no endpoint ${path} under ${prefix}`);
      const endpoint = matches.find((candidate) => candidate.method === request.method);
      if (!endpoint) throw new Refusal(405, `${path} takes ${matches.map((m) => m.method).join(', ')}`);
      const answer = await endpoint.answer(request);
      const delay = Number(failureSwitch(request, 'delay') ?? 0);
      if (delay > 0) await new Promise((done) => setTimeout(done, Math.min(delay, maxDelayMs)));
      const kind = failureSwitch(request, 'fail');
      // A connection lost mid-request: cut without an answer.
      if (kind === 'drop') res.destroy();
      else send(res, kind ? failureAnswer(kind, endpoint, answer) : answer);
    } catch (error) {
      if (!(error instanceof Refusal)) throw error;
      // The rest of a refused body is not read; the connection closes after the answer.
      if (error.status === 413) res.setHeader('connection', 'close');
      send(res, json({ error: error.message }, error.status));
    }
    return true;
  };
}
