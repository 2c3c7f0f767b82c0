import { createContext, useContext, useEffect } from 'react';
import { navigator } from './navigator';

export interface EntryInfo {
  key: number;
  isTop: boolean;
}

export const EntryContext = createContext<EntryInfo | null>(null);

/** The navigator entry (page or pop-up) this view is drawn in. */
export function useEntry(): { key: number | undefined; isTop: boolean; close: (result?: unknown) => void } {
  const info = useContext(EntryContext);
  return {
    key: info?.key,
    isTop: info?.isTop ?? true,
    close: (result?: unknown) => {
      if (info) navigator.remove(info.key, result);
    },
  };
}

/** Lets the page decide whether the Android back button may pop it. */
export function useBackVeto(canPop: () => boolean): void {
  const info = useContext(EntryContext);
  useEffect(() => {
    if (!info) return;
    navigator.setBackVeto(info.key, canPop);
    return () => navigator.setBackVeto(info.key, undefined);
  }, [info, canPop]);
}
