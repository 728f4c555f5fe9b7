/*
 * Checks the life of a view model held by `BindingWidget` and how narrowly `useWatch` rebuilds its
 * readers. Two views watch different fields of one counter model, each inside a profiler that
 * counts its commits. `mount` opens their screen above a home page in strict mode, so the tests
 * also cover the doubled renders and the trial remount.
 */
import { act, render, screen } from '@testing-library/react';
import { Profiler, StrictMode } from 'react';
import { expect, test, vi } from 'vitest';
import { ChangeNotifier } from '../core/change_notifier';
import { PageRoute, RouteTable, RouterView, StackRouter } from '../core/router';
import { BindingWidget, useViewModel, useWatch } from './binding_widget';

class CounterViewModel extends ChangeNotifier {
  count = 0;
  items: readonly string[] = [];
  /**
   * Watched by no view, so a change to it notifies without altering any selected value.
   */
  other = 0;
  /**
   * Static, so that a second instance made by a repeated render would show up in the count.
   */
  static made = 0;
  static disposed = 0;
  constructor() {
    super();
    CounterViewModel.made++;
  }
  bump(field: 'count' | 'other'): void {
    this[field]++;
    this.notifyListeners();
  }
  setItems(items: readonly string[]): void {
    this.items = items;
    this.notifyListeners();
  }
  override dispose(): void {
    CounterViewModel.disposed++;
    super.dispose();
  }
}

/**
 * Shared by the tests of this module; a test that reads it must zero it after mounting.
 */
const renders = { count: 0, items: 0 };

function CountView() {
  const vm = useViewModel(CounterViewModel);
  const count = useWatch(vm, (v) => v.count);
  return <p>count {count}</p>;
}

function ItemsView() {
  const vm = useViewModel(CounterViewModel);
  const items = useWatch(vm, (v) => v.items);
  return <p>{items.length} items</p>;
}

function mount() {
  CounterViewModel.made = CounterViewModel.disposed = 0;
  let viewModel!: CounterViewModel;
  const table = new RouteTable([
    { name: 'Home', path: '/', initial: true, build: () => <p>home</p> },
    {
      name: 'Screen',
      path: '/screen',
      // `createViewModel` also records the newest instance, so a needless second one would fail
      // the identity check in the test.
      build: () => (
        <BindingWidget
          createViewModel={() => (viewModel = new CounterViewModel())}
          buildContent={() => (
            <>
              <Profiler id="count" onRender={() => renders.count++}>
                <CountView />
              </Profiler>
              <Profiler id="items" onRender={() => renders.items++}>
                <ItemsView />
              </Profiler>
            </>
          )}
        />
      ),
    },
  ]);
  // Home lies underneath, so popping Screen leaves a page to show.
  const router = new StackRouter(table, [new PageRoute('Home', undefined), new PageRoute('Screen', undefined)]);
  render(
    <StrictMode>
      <RouterView router={router} />
    </StrictMode>,
  );
  return { router, viewModel: () => viewModel };
}

test('one view model per screen, kept through rebuilds and a trial remount, disposed once when the screen goes', async () => {
  const { router, viewModel } = mount();
  const first = viewModel();
  act(() => first.bump('count'));
  expect(screen.getByText('count 1')).toBeTruthy();
  // The same instance, one made and none disposed: the lookup by stack entry served both renders
  // and the remount.
  expect([viewModel(), CounterViewModel.made, first.disposed, CounterViewModel.disposed]).toEqual([first, 1, false, 0]);
  act(() => void router.pop());
  // Disposal may come later than the pop itself, so the test polls for it instead of checking at
  // once.
  await vi.waitFor(() => expect(first.disposed).toBe(true));
  expect(CounterViewModel.disposed).toBe(1);
});

test('a watching view rebuilds only when its own value changes, and a list only when it is a new list', () => {
  const { viewModel } = mount();
  const vm = viewModel();
  renders.count = renders.items = 0;
  act(() => vm.bump('other'));
  // Passes the same array back, so `Object.is` finds no change although listeners are notified.
  act(() => vm.setItems(vm.items));
  expect(renders).toEqual({ count: 0, items: 0 });
  act(() => vm.setItems([...vm.items, 'a']));
  expect(renders.count).toBe(0);
  // Asks for at least one commit rather than an exact number, which is not what this test is
  // about.
  expect(renders.items).toBeGreaterThan(0);
  expect(screen.getByText('1 items')).toBeTruthy();
});
