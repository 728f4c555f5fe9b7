/*
 * Mounts the whole maths field inside a router and checks submitting, scrolling, clearing and the
 * life of the keyboard overlay. Each test works through the controller or the DOM and then reads
 * two logs, `calls` for banners and submissions and `events` for analytics, which are emptied
 * before every test. Slides run for real, so tests that depend on them wait for the style or
 * element to change.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { StrictMode } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Analytic } from '../../caches/analytic';
import { getIt } from '../../core/locator';
import { PageRoute, RouteTable, RouterView, StackRouter } from '../../core/router';
import { messenger } from '../../global/messenger';
import { MathFieldEditingController } from '../foundation/math_field_editing_controller';
import { TeXArg } from '../../models/tex_arg';
import { MathField } from './math_field';
import styles from './math_field.module.css';
import * as motion from './slide_animation';

// Only scrollToEnd is replaced, by a mock that returns a function doing nothing; the module's
// other exports stay real.
vi.mock('./slide_animation', async (original) => ({
  ...(await original<typeof motion>()),
  scrollToEnd: vi.fn(() => () => {}),
}));

let events: string[];
/**
 * Banners and submissions share one list, so a single comparison checks their order as well as
 * their number.
 */
let calls: string[];
beforeEach(() => {
  getIt.reset();
  events = [];
  calls = [];
  Analytic.instance.init({ logEvent: async (name) => void events.push(name) });
  vi.spyOn(messenger, 'showBanner').mockImplementation(async ({ text }) => void calls.push(`banner ${text}`));
  // The mock is created once for the file, so its call count would otherwise carry over between
  // tests.
  vi.mocked(motion.scrollToEnd).mockClear();
});

/**
 * `whileSubmitting` runs inside onSubmitted, which lets a test act while a submit is still under
 * way.
 */
function mount(controller = new MathFieldEditingController(), { whileSubmitting = () => {} } = {}) {
  const field = () => (
    <MathField
      editingController={controller}
      openSheet={vi.fn()}
      onSubmitted={(tex, root) => {
        // Records whether the tree handed out is the controller's own root, by identity.
        calls.push(`tex ${tex}, root ${root === controller.root}`);
        whileSubmitting();
      }}
    />
  );
  const table = new RouteTable([{ name: 'Field', path: '/', initial: true, build: field }]);
  render(
    <StrictMode>
      <RouterView router={new StackRouter(table, [new PageRoute('Field', undefined)])} />
    </StrictMode>,
  );
  return controller;
}

const box = () => screen.getByRole('textbox');
/**
 * Looks the overlay up anew on each call, and gives null once it is closed.
 */
const keyboard = () => document.querySelector('[data-testid="math-keyboard"]');
const send = () => act(() => fireEvent.click(screen.getByRole('button', { name: 'Send' })));
const nextFrame = () => new Promise((done) => requestAnimationFrame(() => done(undefined)));

describe('submit', () => {
  it.each([
    ['an empty field', () => {}],
    [
      'a fraction with an empty denominator',
      (c: MathFieldEditingController) => {
        // The cursor is then in the first argument, so the "1" fills the numerator and the
        // denominator stays empty.
        c.addFunction('\\frac', [TeXArg.braces, TeXArg.braces], undefined);
        c.addLeaf('1');
      },
    ],
  ])('%s is refused with the banner; the field keeps content and focus', (_, type) => {
    const controller = mount();
    act(() => type(controller));
    const before = controller.currentRawEditingValue();
    send();
    expect(calls).toEqual(['banner Please retype expression']);
    expect(controller.currentRawEditingValue()).toBe(before);
    expect(document.activeElement).toBe(box());
  });

  it('after a refusal, "1" is handed out once with its tree, and the focus leaves', () => {
    const controller = mount();
    send();
    act(() => controller.addLeaf('1'));
    send();
    // One "tex" entry after the banner shows that the refused submit handed nothing out and left
    // the field able to submit.
    expect(calls).toEqual(['banner Please retype expression', 'tex 1, root true']);
    expect(document.activeElement).not.toBe(box());
  });

  it('Enter submits as the send button does; a submit while one runs is ignored', () => {
    // The second Enter is sent from within the first submit's callback; if it were accepted,
    // `calls` would hold more than one entry.
    const controller = mount(undefined, { whileSubmitting: () => fireEvent.keyDown(box(), { key: 'Enter' }) });
    act(() => controller.addLeaf('1'));
    act(() => void fireEvent.keyDown(box(), { key: 'Enter' }));
    expect(calls).toEqual(['tex 1, root true']);
  });
});

describe('the content box', () => {
  it('scrolls to its end only when the cursor is at the end', async () => {
    const controller = mount();
    act(() => controller.addLeaf('1'));
    await waitFor(() => expect(motion.scrollToEnd).toHaveBeenCalledTimes(1));
    // Stepping back puts the cursor before the "1", so the "2" and the root go in with content
    // still to their right.
    act(() => {
      controller.goBack();
      controller.addLeaf('2');
      controller.addFunction('\\sqrt', [TeXArg.braces], undefined);
    });
    // Two frames give an unwanted scroll time to happen; checking at once could pass too early.
    await nextFrame();
    await nextFrame();
    expect(motion.scrollToEnd).toHaveBeenCalledTimes(1);
  });
});

it.each([
  ['empty', false, true],
  ['holding "7"', true, false],
])('"Delete all" on a field %s is drawn light %s, clears, keeps the focus and logs', (_, filled, light) => {
  const controller = mount();
  if (filled) act(() => controller.addLeaf('7'));
  const clear = screen.getByRole('button', { name: 'Delete all' });
  // The look is checked before the click, since a filled field is empty afterwards.
  expect(clear.classList.contains(styles.clearEmpty)).toBe(light);
  act(() => fireEvent.click(clear));
  expect(controller.isEmpty()).toBe(true);
  expect(document.activeElement).toBe(box());
  // The click is logged exactly once, also when there was nothing to delete.
  expect(events).toEqual(['keyboard_scr_delete_click']);
});

describe('the keyboard overlay', () => {
  it('opens with the focus, and focus regained during the slide-out brings a new keyboard from hidden', async () => {
    mount();
    // 0% is the fully open position and 100% the hidden one, a full keyboard height lower.
    await waitFor(() => expect((keyboard() as HTMLElement | null)?.style.transform).toBe('translateY(0%)'));
    const first = keyboard();
    act(() => box().blur());
    // Right after the blur the same element is still there, because it is sliding out.
    expect(keyboard()).toBe(first);
    act(() => box().focus());
    const second = keyboard() as HTMLElement;
    // The returning focus replaces the keyboard at once: the old element leaves the document and
    // the new one starts hidden, rather than the old slide turning back.
    expect(second).not.toBe(first);
    expect(first?.isConnected).toBe(false);
    expect(second.style.transform).toBe('translateY(100%)');
    await waitFor(() => expect(second.style.transform).toBe('translateY(0%)'));
    act(() => box().blur());
    await waitFor(() => expect(keyboard()).toBeNull());
  });

  it('the page sheet takes the focus, and gives it back when it closes', async () => {
    mount();
    await waitFor(() => expect(keyboard()).not.toBeNull());
    // The button carries the name of the current page, so it is found as "Algebra" here and as
    // "Calculus" after the choice.
    act(() => fireEvent.click(screen.getByRole('button', { name: 'Algebra' })));
    expect(document.activeElement).not.toBe(box());
    const calculus = await screen.findByText('Calculus');
    act(() => fireEvent.click(calculus));
    // The focus returns only after the sheet has closed, hence the wait.
    await waitFor(() => expect(document.activeElement).toBe(box()));
    expect(screen.getByRole('button', { name: 'Calculus' })).toBeTruthy();
  });
});
