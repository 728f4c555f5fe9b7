/*
 * Drives picture steps through `buildStepContent` with a stubbed `fetch`, from the marker text to
 * what the user sees. The cases cover progress while chunks arrive, failures that end in the icon,
 * addresses refused before any request, and the fallback to a plain browser picture.
 */
import { render, screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { buildStepContent } from './step_content';

/** A fetch whose answer body arrives chunk by chunk, when the test pushes it. */
function streamedFetch(headers: Record<string, string> = {}) {
  // The stream's constructor calls `start` synchronously, so `body` is set before `push` or `end`
  // can use it.
  let body!: ReadableStreamDefaultController<Uint8Array>;
  const stream = new ReadableStream<Uint8Array>({ start: (controller) => void (body = controller) });
  const fetch = vi.fn(async () => new Response(stream, { headers: { 'content-type': 'image/svg+xml', ...headers } }));
  vi.stubGlobal('fetch', fetch);
  return { fetch, push: (size: number) => body.enqueue(new Uint8Array(size)), end: () => body.close() };
}

const ring = () => screen.getByRole('progressbar', { name: 'Loading the picture' });
const brokenIcon = () => screen.findByRole('img', { name: 'The picture could not be loaded' });

describe('image steps', () => {
  it.each([
    ['with a length, the fraction received', { 'content-length': '400' }, [undefined, '25', '75']],
    ['without a length, a ring that only turns', {}, [undefined, undefined, undefined]],
    [
      'with a length the body overruns, a ring that only turns',
      { 'content-length': '200' },
      [undefined, '50', undefined],
    ],
  ])('shows %s, then the picture', async (_case, headers, shownPercent) => {
    const server = streamedFetch(headers);
    render(buildStepContent(' @url https://example.com/a.svg @url'));
    expect(server.fetch).toHaveBeenCalledWith('https://example.com/a.svg', expect.anything());
    expect(ring().getAttribute('aria-valuenow') ?? undefined).toBe(shownPercent[0]);
    // 100 bytes are 25 percent of 400 and 50 percent of 200; with no length the ring has no value.
    server.push(100);
    await waitFor(() => expect(ring().getAttribute('aria-valuenow') ?? undefined).toBe(shownPercent[1]));
    // The total is now 300: 75 percent of 400, but more than 200, so that ring loses its value
    // again.
    server.push(200);
    await waitFor(() => expect(ring().getAttribute('aria-valuenow') ?? undefined).toBe(shownPercent[2]));
    server.end();
    const picture = await screen.findByRole('img', { name: 'Image' });
    // A blob address shows that the fetched bytes are displayed, not the web address loaded a
    // second time.
    expect(picture.getAttribute('src')).toMatch(/^blob:/);
  });

  // Neither failure is a `TypeError`: the 404 throws `ImageLoadError` and the broken body a plain
  // `Error`. Both therefore end in the icon without trying the browser's own loading.
  it.each([
    ['a page the server does not have', () => new Response('missing', { status: 404 })],
    ['a body that breaks off', () => new Response(new ReadableStream({ pull: (c) => c.error(new Error('reset')) }))],
  ])('shows the icon for %s', async (_case, answer) => {
    vi.stubGlobal(
      'fetch',
      vi.fn(async () => answer()),
    );
    render(buildStepContent('@urlhttps://example.com/missing.png'));
    await brokenIcon();
  });

  it.each(['javascript:alert(1)', 'file:///etc/passwd', 'data:image/png;base64,AAAA', 'not an address', ''])(
    'shows the icon for %j without asking anyone',
    async (address) => {
      const fetch = vi.fn();
      vi.stubGlobal('fetch', fetch);
      render(buildStepContent(`@url ${address}`));
      await brokenIcon();
      expect(fetch).not.toHaveBeenCalled();
    },
  );

  it('leaves a picture it may not read to the browser, and shows the icon if that fails too', async () => {
    vi.stubGlobal(
      'fetch',
      vi.fn(async () => Promise.reject(new TypeError('Failed to fetch'))),
    );
    const { container } = render(buildStepContent('@url https://elsewhere.example/b.png'));
    await waitFor(() =>
      expect(container.querySelector('img')?.getAttribute('src')).toBe('https://elsewhere.example/b.png'),
    );
    // The picture element is already in the document, but the ring stays until its load event.
    expect(ring()).toBeTruthy();
    // The test fires the error itself, as the outcome of the browser's own attempt.
    container.querySelector('img')!.dispatchEvent(new Event('error'));
    await brokenIcon();
  });
});
