/*
 * Renders a view over a small counting holder to check that its text follows the state and its
 * listener hears emitted states only.
 */
import { act, render, screen } from '@testing-library/react';
import { expect, it } from 'vitest';
import { Bloc } from './bloc';
import { useBloc, useBlocListener } from './hooks';

class Inc {}
class NumberBloc extends Bloc<Inc, number> {
  constructor() {
    super(0);
    this.on(Inc, (_e, emit) => emit(this.state + 1));
  }
}

it('useBloc re-renders with each state and useBlocListener hears only new ones', async () => {
  const bloc = new NumberBloc();
  const heard: number[] = [];
  function View() {
    const value = useBloc(bloc);
    useBlocListener(bloc, (s) => heard.push(s));
    return <span>value {value}</span>;
  }
  render(<View />);
  expect(screen.getByText('value 0')).toBeTruthy();
  // The async `act` lets both queued handlers run and the view render again before the checks.
  await act(async () => {
    bloc.add(new Inc());
    bloc.add(new Inc());
  });
  expect(screen.getByText('value 2')).toBeTruthy();
  expect(heard).toEqual([1, 2]);
});
