/*
 * Centres its child in a box filling the parent; the zero minimum height lets it shrink inside a
 * flex column.
 */
import type { ReactNode } from 'react';

/** The centring stack that holds a page's content. */
export function LoaderLayout({ child }: { child: ReactNode }) {
  return (
    <div
      data-testid="loader-layout"
      style={{
        position: 'relative',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        width: '100%',
        height: '100%',
        minHeight: 0,
      }}
    >
      {child}
    </div>
  );
}
