/*
 * Checks that a subscriber hears one `setBusy` and one `notifyListeners` as 2 calls, and that
 * after `dispose` the count stays at 2.
 */
import { describe, expect, it } from 'vitest';
import { ViewModel } from './view-model';

describe('ViewModel', () => {
  it('notifies on busy changes and explicit notify, and stops after dispose', () => {
    const vm = new ViewModel();
    let calls = 0;
    vm.subscribe(() => calls++);
    vm.setBusy(true);
    expect(vm.busy).toBe(true);
    vm.notifyListeners();
    expect(calls).toBe(2);
    vm.dispose();
    vm.notifyListeners();
    expect(calls).toBe(2);
  });
});
