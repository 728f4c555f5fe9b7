/*
 * Tests the selector inside a real router: the text in its field, the marked row in its sheet and
 * the choices it reports. A small host component owns the value and hands its setter to the tests,
 * while reported choices collect in a shared array that is emptied before each test. Fake timers
 * replace the real wait for the one-second delay after which the selector reads its value again.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { useEffect, useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PageRoute, RouteTable, RouterView, StackRouter } from '../../../core/router';
import { DropDownWidget } from './drop_down_widget';

const pages = ['Basic', 'Algebra', 'Calculus', 'Matrix'];
const icons = pages.map((page) => <i key={page}>{page} icon</i>);

/**
 * Filled by the host's effect at mount, so a test must call show() before it changes the value
 * from outside.
 */
let setValue: (value: string) => void;
const chosen: string[] = [];

/**
 * Records choices without feeding them back into the value, so a field text that changes after a
 * tap comes from the selector's own state.
 */
function Keyboard({ initial }: { initial: string }) {
  const [value, set] = useState(initial);
  useEffect(() => {
    setValue = set;
  }, []);
  return (
    <DropDownWidget
      title="Select the type of math"
      items={pages}
      value={value}
      icons={icons}
      onChanged={(item) => chosen.push(item)}
    />
  );
}

function show(initial = 'Calculus') {
  const table = new RouteTable([
    { name: 'Keys', path: '/', initial: true, build: () => <Keyboard initial={initial} /> },
  ]);
  const router = new StackRouter(table, [new PageRoute('Keys', undefined)]);
  render(<RouterView router={router} />);
  return router;
}

const field = () => document.querySelector<HTMLButtonElement>('[aria-haspopup="dialog"]')!;
const sheet = () => screen.queryByRole('dialog');
const row = (name: string) => sheet()!.querySelector<HTMLElement>(`[data-row="${name}"]`)!;

beforeEach(() => {
  vi.useFakeTimers();
  chosen.length = 0;
});
afterEach(() => vi.useRealTimers());

describe('DropDownWidget', () => {
  it('marks the current choice with shading and the tick; every row has its own icon', () => {
    show();
    expect(field().textContent).toBe('Calculus');
    fireEvent.click(field());
    for (const page of pages) expect(within(sheet()!).getByText(`${page} icon`)).toBeTruthy();
    expect(row('Calculus').getAttribute('aria-pressed')).toBe('true');
    expect(within(row('Calculus')).getByRole('button', { name: '✓' })).toBeTruthy();
    expect(row('Basic').style.background).toBe('transparent');
    expect(within(row('Basic')).queryByRole('button', { name: '✓' })).toBeNull();
  });

  it('a choice closes the sheet, shows it and reports it, also the marked one again', () => {
    show();
    fireEvent.click(field());
    fireEvent.click(within(row('Matrix')).getByText('Matrix'));
    expect(sheet()).toBeNull();
    expect(field().textContent).toBe('Matrix');
    // Matrix is already marked here, yet a second tap reports it again, because the selector does
    // not compare a choice with the current one.
    fireEvent.click(field());
    fireEvent.click(within(row('Matrix')).getByText('Matrix'));
    expect(chosen).toEqual(['Matrix', 'Matrix']);
    expect(field().textContent).toBe('Matrix');
  });

  it('taps on the round icon or the tick choose nothing; dismissing the sheet calls nothing', () => {
    const router = show();
    fireEvent.click(field());
    // The round buttons sit in spans that stop the click, so it does not reach the row's handler
    // and the sheet stays open.
    fireEvent.click(within(row('Basic')).getByRole('button', { name: 'Basic' }));
    fireEvent.click(within(row('Calculus')).getByRole('button', { name: '✓' }));
    expect(sheet()).not.toBeNull();
    act(() => void router.back());
    expect(sheet()).toBeNull();
    expect(chosen).toEqual([]);
    expect(field().textContent).toBe('Calculus');
  });

  it('follows a new value within its first second, and not after', async () => {
    show();
    act(() => setValue('Algebra'));
    expect(field().textContent).toBe('Calculus');
    // The timer set at mount fires at 1000 ms and replaces only the field's text: the marked item
    // stays Calculus, as the row checked below shows.
    await act(() => vi.advanceTimersByTimeAsync(1000));
    expect(field().textContent).toBe('Algebra');
    fireEvent.click(field());
    expect(row('Calculus').getAttribute('aria-pressed')).toBe('true');
    act(() => void screen.getByRole('dialog').parentElement!.click());
    act(() => setValue('Basic'));
    // That timer runs once per mount, so Basic is not taken over however long the wait.
    await act(() => vi.advanceTimersByTimeAsync(2000));
    expect(field().textContent).toBe('Algebra');
  });
});
