import type { ReactNode } from 'react';

/** The app-wide scroll behaviour: the platform's default scrolling, scroll bars and overscroll. */
export function ListAnimationBehaviorUtil({ children }: { children?: ReactNode }) {
  return <div style={{ display: 'contents', overscrollBehavior: 'auto' }}>{children ?? <div />}</div>;
}
