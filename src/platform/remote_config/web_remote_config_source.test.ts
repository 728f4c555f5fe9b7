// @vitest-environment node
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { RemoteConfig } from '../../caches/remote_config';
import { createRemoteConfigSource, HttpRemoteConfigSource, noRemoteConfigSource } from './web_remote_config_source';

/** What the next request gets: a status and a body, or no answer at all. */
let answer: { status: number; body: string } | 'stall';
/**
 * Counts each request that reaches the server, a stalled one included; set back to 0 before each
 * test so that a test can check an exact number.
 */
let requests = 0;
let server: Server;
let baseUrl: string;

beforeAll(async () => {
  server = createServer((_request, response) => {
    requests++;
    // Leaving the response unended keeps the request open, so only the client's own time-out can
    // finish it.
    if (answer === 'stall') return;
    response.writeHead(answer.status, { 'content-type': 'application/json' }).end(answer.body);
  });
  // Port 0 lets the system choose a free port, so the address can be built only once listening has
  // begun.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  baseUrl = `http://127.0.0.1:${(server.address() as AddressInfo).port}/remote_config.json`;
});
afterAll(async () => {
  // close() calls back only when the connections have ended, so those still open are dropped
  // first.
  server.closeAllConnections();
  await new Promise((resolve) => server.close(resolve));
});
beforeEach(() => {
  requests = 0;
});

// Answers get plenty of time so a busy machine cannot fail them; only the stalled server waits out the short limit.
const patient = { fetchTimeoutMs: 10_000, minimumFetchIntervalMs: 60_000 };
const quick = { ...patient, fetchTimeoutMs: 200 };

describe('HttpRemoteConfigSource', () => {
  it('reads a JSON file of values as texts', async () => {
    // One value for each branch of the parser: a number and a boolean become text, a text keeps
    // its case, an object becomes JSON text, and a null leaves its key out.
    answer = {
      status: 200,
      body: JSON.stringify({ chat_timeout: 120, cmp: false, app_banner: 'TRUE', nested: { a: 1 }, gone: null }),
    };
    await expect(new HttpRemoteConfigSource(baseUrl).fetchAndActivate(patient)).resolves.toEqual({
      chat_timeout: '120',
      cmp: 'false',
      app_banner: 'TRUE',
      nested: '{"a":1}',
    });
  });

  // The 500 carries a body that would parse, so the status alone must reject it; the array is
  // valid JSON and fails only in parseRemoteConfigValues.
  it.each([
    ['an error status', { status: 500, body: '{}' }, /HTTP 500/],
    ['a body that is not JSON', { status: 200, body: '<html>' }, /JSON/],
    ['a JSON array', { status: 200, body: '[1, 2]' }, /not a JSON object/],
    ['a server that never answers', 'stall' as const, /timeout|aborted/i],
  ])('rejects %s', async (_case, reply, message) => {
    answer = reply;
    await expect(
      new HttpRemoteConfigSource(baseUrl).fetchAndActivate(reply === 'stall' ? quick : patient),
    ).rejects.toThrow(message);
  });

  it('answers from the last fetch within the minimum interval', async () => {
    answer = { status: 200, body: '{"max_chat_length": 4}' };
    // A hand-driven clock reaches both sides of the limit: fetched at 1000, asked at 60999 the age
    // is 59999, under 60000, so the old 4 is returned; at 61000 the age is 60000 and a new fetch
    // gives 6.
    let now = 1_000;
    const source = new HttpRemoteConfigSource(baseUrl, () => now);
    await source.fetchAndActivate(patient);
    answer = { status: 200, body: '{"max_chat_length": 6}' };
    now += 59_999;
    await expect(source.fetchAndActivate(patient)).resolves.toEqual({ max_chat_length: '4' });
    now += 1;
    await expect(source.fetchAndActivate(patient)).resolves.toEqual({ max_chat_length: '6' });
    expect(requests).toBe(2);
  });

  it('feeds RemoteConfig, which keeps its defaults when the server fails', async () => {
    answer = { status: 200, body: '{"max_chat_length": "4", "camera_inter": "1"}' };
    const fetched = new RemoteConfig();
    await fetched.init(new HttpRemoteConfigSource(baseUrl));
    // The answer has no chat_timeout, so 300 is the default, while the text "4" arrives as a
    // number.
    expect([fetched.maxChatLength, fetched.chatTimeout, fetched.adSwitches.get('adCameraInter')]).toEqual([
      4,
      300,
      true,
    ]);

    answer = { status: 503, body: '' };
    const failed = new RemoteConfig();
    // The source rejects on a 503, yet init must still resolve, or this await would fail the test.
    await failed.init(new HttpRemoteConfigSource(baseUrl));
    expect([failed.maxChatLength, failed.adSwitches.size]).toEqual([10, 0]);
  });

  it('fetches nothing when no address is configured', () => {
    // Passing the address explicitly keeps the default parameter from reading settings().
    expect(createRemoteConfigSource('')).toBe(noRemoteConfigSource);
    expect(createRemoteConfigSource(baseUrl)).toBeInstanceOf(HttpRemoteConfigSource);
  });
});
