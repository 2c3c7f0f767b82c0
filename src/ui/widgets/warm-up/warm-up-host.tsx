import { useEffect, useSyncExternalStore, type ComponentType } from 'react';

interface WarmUp {
  Part: ComponentType;
  done: () => void;
}

const queue: WarmUp[] = [];
const listeners = new Set<() => void>();
const changed = () => listeners.forEach((l) => l());
const subscribe = (listener: () => void) => {
  listeners.add(listener);
  return () => void listeners.delete(listener);
};

/**
 * Draws `Part` once out of sight (not laid out, not painted, out of reach of pointer, keyboard
 * and screen reader) and takes it away again: the styles its parts insert on their first drawing
 * are then in place, and their code has run once, before a page first shows them.
 * Settles once it has been drawn; it goes with the next drawing (at once where no host is shown).
 */
export function warmUp(Part: ComponentType): Promise<void> {
  if (listeners.size === 0) return Promise.resolve();
  return new Promise((done) => {
    queue.push({ Part, done });
    changed();
  });
}

/** Where `warmUp` draws; one in the app, beside the pages. */
export function WarmUpHost() {
  const current = useSyncExternalStore(subscribe, () => queue[0]);
  useEffect(() => {
    if (!current || queue[0] !== current) return;
    queue.shift();
    changed();
    current.done();
  }, [current]);
  if (!current) return null;
  return (
    <div data-testid="warm-up" aria-hidden inert style={{ display: 'none' }}>
      <current.Part />
    </div>
  );
}
