/*
 * Checks how the view hands its page to the step frame and how it sizes itself from the heights
 * the frame posts back. `mount` renders one view and returns a small driver: `load` and `post`
 * play the frame's side, `state` reads what the view shows, and `handed` records what it sent.
 * Tests compare that state with `loading` or `measured(n)`.
 */
import { act, render } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { captureDebugPrints } from '../../../core/debug';
import { DynamicHeightWebView } from './dynamic_height_web_view';
import { loadFramePages } from './frames_test_fixture';

// The test DOM loads no frame pages; the frame's window is a stand-in object the view compares sources with.
function mount(page = '<p>x</p>') {
  const { container } = render(<DynamicHeightWebView page={page} />);
  const view = container.firstElementChild as HTMLElement;
  const frame = view.querySelector('iframe')!;
  // A port may be the source of a message event and has a `postMessage` of its own, so one object
  // serves the view's identity check and the spy on outgoing pages.
  const frameWindow = new MessageChannel().port1;
  Object.defineProperty(frame, 'contentWindow', { value: frameWindow });
  const handed = vi.spyOn(frameWindow, 'postMessage').mockImplementation(() => undefined);
  // The default source applies only to `undefined`; an explicit `null` reaches the event as
  // `null`.
  const post = (data: unknown, source: MessageEventSource | null = frameWindow) =>
    act(() => void window.dispatchEvent(new MessageEvent('message', { data, source })));
  const state = () => ({
    measured: view.dataset.measured,
    box: view.style.height,
    frame: frame.style.height,
    bar: view.querySelector('[role="progressbar"]') !== null,
  });
  const load = () => act(() => void frame.dispatchEvent(new Event('load')));
  return { frame, handed, load, post, state };
}

/**
 * The box is 50px high before any height counts, while the frame inside keeps its starting height
 * of 1px.
 */
const loading = { measured: 'false', box: '50px', frame: '1px', bar: true };
const measured = (height: number) => ({ measured: 'true', box: `${height}px`, frame: `${height}px`, bar: false });

describe('DynamicHeightWebView', () => {
  beforeEach(() => {
    loadFramePages();
    // Vitest runs a function returned from `beforeEach` as cleanup after the test, so the capture
    // ends there.
    return captureDebugPrints().stop;
  });

  it('hands the page, sized for a phone, to the step frame on each of its loads, and sandboxes the frame for what comes next', () => {
    const { frame, handed, load } = mount('<html><head></head><body><p>50% & more #1</p></body></html>');
    expect(frame.getAttribute('src')).toBe('/step_frame.html');
    // Sandboxed by its own policy first: a frame sandboxed from the start would bypass the service worker.
    expect(frame.hasAttribute('sandbox')).toBe(false);
    expect(handed).not.toHaveBeenCalled();
    load();
    expect(frame.getAttribute('sandbox')).toBe('allow-scripts');
    load();
    const wrapped =
      '<html><head>\n        <meta name="viewport" content="width=device-width, initial-scale=1">\n      </head></head>' +
      '<body><p>50% & more #1</p></body></html>';
    expect(handed.mock.calls).toEqual([
      [wrapped, '*'],
      [wrapped, '*'],
    ]);
  });

  it.each<[string, unknown, object]>([
    ['a height', 640, measured(640)],
    ['the largest height', 20_000, measured(20_000)],
    ['1, the height it has', 1, loading],
    ['0', 0, loading],
    ['a negative height', -5, loading],
    ['a fraction below 1', 0.5, loading],
    ['too large a height', 20_001, loading],
    ['NaN', NaN, loading],
    ['Infinity', Infinity, loading],
    ['a number as text', '640', loading],
    ['an object', { height: 640 }, loading],
  ])('takes %s from its frame as %o', (_case, data, expected) => {
    const { post, state } = mount();
    post(data);
    expect(state()).toEqual(expected);
  });

  it('takes heights only from its own frame, and the last one', () => {
    const { post, state } = mount();
    // Both sends carry a valid height, so only the source can be what rejects them.
    post(640, window);
    post(640, null);
    expect(state()).toEqual(loading);
    post(120);
    post(480);
    expect(state()).toEqual(measured(480));
  });

  it('shows a page that reports no height 300 high after 10 s, and still takes a later height', () => {
    // Fake timers must be in place before `mount`, whose effect starts the 10 s timeout.
    vi.useFakeTimers();
    try {
      const { post, state } = mount();
      // 1 lies within the limits but equals the starting height, so the state stays unmeasured and
      // the timeout still decides.
      post(1);
      act(() => vi.advanceTimersByTime(9_999));
      expect(state()).toEqual(loading);
      act(() => vi.advanceTimersByTime(1));
      expect(state()).toEqual({ measured: 'true', box: '300px', frame: '300px', bar: false });
      post(1);
      expect(state().box).toBe('300px');
      post(700);
      expect(state()).toEqual(measured(700));
    } finally {
      vi.useRealTimers();
    }
  });
});
