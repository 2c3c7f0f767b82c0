import { useContext, useState, type MouseEvent, type ReactNode } from 'react';
import { FocusProvider, FocusProviderContext } from '../../../provider/focus-provider';

/** Taps already answered by an inner focus layout: an outer one leaves them alone. */
const handled = new WeakSet<Event>();

const INTERACTIVE = 'input, textarea, select, button, a[href], [contenteditable="true"], [role="button"], [role="textbox"]';

/** The tap area: a tap on a non-interactive part of the child tells the nearest focus notifier. */
export function FocusLayoutWidget({ child }: { child: ReactNode }) {
  const provider = useContext(FocusProviderContext);
  const onClick = (e: MouseEvent<HTMLDivElement>) => {
    if (handled.has(e.nativeEvent)) return;
    handled.add(e.nativeEvent);
    const target = e.target as Element;
    if (target.closest?.(INTERACTIVE)) return;
    provider?.notifyListeners();
  };
  return (
    <div data-testid="focus-layout" onClick={onClick} style={{ display: 'contents' }}>
      {child}
    </div>
  );
}

/** Gives the fields below it a way to drop their keyboard focus when the user taps outside them. */
export function FocusLayout({ child }: { child: ReactNode }) {
  const [provider] = useState(() => new FocusProvider());
  return (
    <FocusProviderContext.Provider value={provider}>
      <FocusLayoutWidget child={child} />
    </FocusProviderContext.Provider>
  );
}
