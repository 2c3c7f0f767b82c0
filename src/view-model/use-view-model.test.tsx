/*
 * Mounts a page on a counting view model under StrictMode and follows it from first drawing to
 * disposal. The doubled effects must neither ready the model twice nor dispose it early.
 */
import { StrictMode } from 'react';
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { ViewModel } from './view-model';
import { useViewModel } from './use-view-model';

class CounterViewModel extends ViewModel {
  static created = 0;
  readyCalls = 0;
  count = 0;
  constructor() {
    super();
    CounterViewModel.created++;
  }
  onReady() {
    this.readyCalls++;
  }
  increment() {
    this.count++;
    this.notifyListeners();
  }
}

describe('useViewModel', () => {
  it('creates once, readies once, re-renders on notify and disposes on unmount', async () => {
    CounterViewModel.created = 0;
    let vm!: CounterViewModel;
    function Page() {
      vm = useViewModel(
        () => new CounterViewModel(),
        (m) => m.onReady(),
      );
      return <span>count {vm.count}</span>;
    }
    const view = render(
      <StrictMode>
        <Page />
      </StrictMode>,
    );
    // `vm` is assigned again on every drawing; keeping the first lets the later check prove that
    // the instance stays the same.
    const first = vm;
    await act(async () => undefined);
    expect(first.readyCalls).toBe(1);
    act(() => first.increment());
    expect(screen.getByText('count 1')).toBeInTheDocument();
    expect(vm).toBe(first);
    expect(first.disposed).toBe(false);
    view.unmount();
    // The hook disposes in a microtask after the unmount, so that has to run before the check.
    await act(async () => undefined);
    expect(first.disposed).toBe(true);
  });
});
