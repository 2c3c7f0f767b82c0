import { useEffect, useRef, useState, useSyncExternalStore } from 'react';
import type { ViewModel } from './view-model';
import { useEntry } from '../navigation/entry-context';

/**
 * Binds a page to a fresh view model: created once before the first draw, `onReady`
 * run once (also under StrictMode's double effects) when the page is first shown (a staged
 * page is drawn before it is shown), a re-render on each notify, and disposal on unmount.
 */
export function useViewModel<T extends ViewModel>(create: () => T, onReady?: (vm: T) => unknown): T {
  const [vm] = useState(create);
  const ready = useRef(false);
  useSyncExternalStore(
    (listener) => vm.subscribe(listener),
    () => vm.version,
  );
  const { staged } = useEntry();
  useEffect(() => {
    if (staged || ready.current) return;
    ready.current = true;
    void Promise.resolve(onReady?.(vm)).catch(() => undefined);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [vm, staged]);
  useEffect(() => {
    return () => {
      // StrictMode unmounts and remounts once in development; dispose only on the real unmount.
      queueMicrotask(() => {
        if (!mounted.has(vm)) vm.dispose();
      });
      mounted.delete(vm);
    };
  }, [vm]);
  useEffect(() => {
    mounted.add(vm);
  });
  return vm;
}

const mounted = new WeakSet<ViewModel>();
