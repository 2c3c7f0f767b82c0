import { useEffect } from 'react';
import { useEntry } from '../../../navigation/entry-context';
import { h, r, sp, w } from '../../../res/sizes';
import { StyleText } from '../../../res/style-text';

/** How long the confirmation stays. */
export const SAVE_POP_UP_MS = 1000;

/** The confirmation box; it closes its own pop-up after one second, and only that one. */
export function SavePopUpWidget({ message }: { message: string }) {
  const { close } = useEntry();
  useEffect(() => {
    // Closing by the entry's own handle: whatever else is on top by then stays open.
    const timer = setTimeout(() => close(), SAVE_POP_UP_MS);
    return () => clearTimeout(timer);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return (
    <div
      role="status"
      data-testid="save-pop-up"
      style={{
        background: 'rgba(66, 66, 66, 0.6)',
        borderRadius: r(20),
        padding: `${h(30)}px ${w(40)}px`,
        maxWidth: `calc(100% - ${w(80)}px)`,
        textAlign: 'center',
        ...StyleText.whiteText(sp(32), 300),
      }}
    >
      {message}
    </div>
  );
}
