import { createContext, useContext, useEffect } from 'react';
import type { AppNavigator } from './navigator';

export interface EntryInfo {
  key: number;
  /** Drawn out of sight ahead of its showing (`AppNavigator.stage`). */
  staged?: boolean;
  /** The navigator that holds the entry. */
  nav: AppNavigator;
}

export const EntryContext = createContext<EntryInfo | null>(null);

/** The navigator entry (page or pop-up) this view is drawn in. */
export function useEntry(): { key: number | undefined; staged: boolean; close: (result?: unknown) => void } {
  const info = useContext(EntryContext);
  return {
    key: info?.key,
    staged: info?.staged ?? false,
    close: (result?: unknown) => {
      if (info) info.nav.remove(info.key, result);
    },
  };
}

/** Lets the page decide whether the Android back button may pop it. */
export function useBackVeto(canPop: () => boolean): void {
  const info = useContext(EntryContext);
  useEffect(() => {
    if (!info) return;
    info.nav.setBackVeto(info.key, canPop);
    return () => info.nav.setBackVeto(info.key, undefined);
  }, [info, canPop]);
}
