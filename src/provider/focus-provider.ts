import { createContext, useContext, useEffect } from 'react';

/** A change notifier without state: notified whenever the user taps inside the subtree it serves. */
export class FocusProvider {
  private listeners = new Set<() => void>();
  addListener(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
  notifyListeners(): void {
    for (const l of [...this.listeners]) l();
  }
}

export const FocusProviderContext = createContext<FocusProvider | null>(null);

/** Runs `onTap` whenever the surrounding focus layout is tapped. */
export function useFocusTaps(onTap: () => void): void {
  const provider = useContext(FocusProviderContext);
  useEffect(() => provider?.addListener(onTap), [provider, onTap]);
}
