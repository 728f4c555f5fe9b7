/*
 * Runs tours over a rendered page and checks which callback fires and whether the dimming is
 * already gone by then. The page helper renders the targets, starts a tour and hands back its
 * promise with a log that the callbacks append to. Taps are handled synchronously, but the
 * callback runs only after an awaited promise settles, so the tests await the tour before reading
 * the log.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { createRef } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ShapeFocus, Tutorial, type TutorialItem } from './tutorial';

const steps = () => document.querySelectorAll('[data-tutorial-step]');

function page(count: number) {
  const refs = Array.from({ length: count }, () => createRef<HTMLButtonElement>());
  render(
    <div>
      {refs.map((ref, i) => (
        <button key={i} ref={ref} type="button">
          key {i}
        </button>
      ))}
    </div>,
  );
  const items: TutorialItem[] = refs.map((ref, i) => ({
    targetKey: ref,
    shape: ShapeFocus.roundedSquare,
    message: <span>step {i + 1}</span>,
    dimColor: 'rgb(0 0 0 / 60%)',
    cornerRadius: 8,
  }));
  const seen: string[] = [];
  // What each callback sees: whether any dimming is still on screen when it runs.
  const tour = Tutorial.showTutorial(
    document.body.firstElementChild!,
    items,
    () => seen.push(`skip with ${steps().length} shown`),
    () => void seen.push(`complete with ${steps().length} shown`),
    <span>Skip (1/{count})</span>,
  );
  return { seen, tour };
}

const shownMessage = () => screen.queryByText(/^step \d$/)?.textContent;
/**
 * The click lands on the step's outer element, whose handler moves the tour on, so neither
 * button's handler runs.
 */
const tapElsewhere = () => fireEvent.click(document.querySelector('[data-arrow]')!);

// The steps are mounted in roots of their own, outside what render tracks, so one left over would
// show up in the next test's counts. Removing an entry twice does nothing.
afterEach(() => {
  for (const entry of Tutorial.entries) entry.remove();
});

describe('Tutorial.showTutorial', () => {
  it.each([
    ['a tap anywhere', tapElsewhere, 'complete'],
    ['the round button', () => fireEvent.click(screen.getByRole('button', { name: 'OK' })), 'complete'],
    ['the skip view', () => fireEvent.click(screen.getByText('Skip (1/1)')), 'skip'],
  ])('one step: %s ends it with the dimming removed first', async (_case, act, callback) => {
    const { seen, tour } = page(1);
    expect(shownMessage()).toBe('step 1');
    act();
    await tour;
    expect(seen).toEqual([`${callback} with 0 shown`]);
    // Each way out passes through leaveShown, which raises the count from 0 to 1 although there is
    // no second step.
    expect(Tutorial.count).toBe(1);
  });

  it('three steps: taps walk through them one at a time', async () => {
    const { seen, tour } = page(3);
    expect(steps()).toHaveLength(1);
    tapElsewhere();
    expect(shownMessage()).toBe('step 2');
    tapElsewhere();
    expect(shownMessage()).toBe('step 3');
    expect(steps()).toHaveLength(1);
    tapElsewhere();
    await tour;
    expect(seen).toEqual(['complete with 0 shown']);
  });

  it('three steps: the round button on the first ends the tour; the rest never show', async () => {
    const { seen, tour } = page(3);
    fireEvent.click(screen.getByRole('button', { name: 'OK' }));
    await tour;
    expect(seen).toEqual(['complete with 0 shown']);
    expect(steps()).toHaveLength(0);
  });

  it('leaves out targets that are not on screen, and shows nothing for none', async () => {
    const onComplete = vi.fn();
    // The extra ref is never attached to an element, so its current stays null and the item is
    // left out.
    const missing = { ...page(0), item: createRef<HTMLElement>() };
    await Tutorial.showTutorial(
      document.body,
      [{ targetKey: missing.item, shape: ShapeFocus.roundedSquare, message: 'x', dimColor: '#000', cornerRadius: 8 }],
      vi.fn(),
      onComplete,
      'Skip',
    );
    expect(steps()).toHaveLength(0);
    expect(onComplete).not.toHaveBeenCalled();
  });

  it('a second tour removes the first without its callbacks', async () => {
    const first = page(2);
    // Starting this tour removes the first one's step and signals false to it, so first.tour
    // resolves without reaching a callback.
    const second = page(1);
    await first.tour;
    expect(first.seen).toEqual([]);
    expect(steps()).toHaveLength(1);
    tapElsewhere();
    await second.tour;
    expect(second.seen).toEqual(['complete with 0 shown']);
  });

  it('dismiss takes the tour away without its callbacks', async () => {
    const { seen, tour } = page(2);
    Tutorial.dismiss();
    // This await would hang if dismiss removed the step without also signalling the end.
    await tour;
    expect(steps()).toHaveLength(0);
    expect(seen).toEqual([]);
    Tutorial.dismiss(); // nothing on screen: harmless
  });
});
