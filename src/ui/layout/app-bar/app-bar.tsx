import type { CSSProperties, ReactNode } from 'react';
import { blueGradient, colors } from '../../../res/colors';
import { h, sp, w } from '../../../res/sizes';
import { StyleText } from '../../../res/style-text';

/**
 * white: white with a light shadow; flat: white without one; gradient: the blue gradient;
 * transparent: over a background the page draws itself.
 */
export type AppBarLook = 'white' | 'flat' | 'gradient' | 'transparent';

export interface AppBarProps {
  title: ReactNode;
  /** The back or menu button at the start. */
  leading?: ReactNode;
  /** The buttons at the end. */
  actions?: ReactNode;
  look?: AppBarLook;
  /** The height of the bar's content, below the status bar (56, or the taller gradient bar's). */
  height?: number;
  /** The gap between the leading button and the title. */
  titleInset?: number;
  testId?: string;
  titleTestId?: string;
  /** What the bar holds below its content, on the same background (a tab bar). */
  bottom?: ReactNode;
}

/** The height of a bar's content, below the status bar. */
export const APP_BAR_CONTENT_HEIGHT = 56;

/** The status bar's height where the app draws under it (`viewport-fit=cover`); 0 elsewhere. */
export const STATUS_BAR_INSET = 'var(--status-bar-inset, 0px)';

const backgrounds: Record<AppBarLook, CSSProperties> = {
  white: { background: colors.white, boxShadow: '0 2px 4px rgba(0, 0, 0, 0.08)' },
  flat: { background: colors.white },
  gradient: { background: blueGradient, color: colors.white },
  transparent: { background: 'transparent' },
};

/**
 * The app bar of every page: its content keeps its height, and the status bar's inset is added
 * above it, so nothing of the bar lies under the status bar.
 */
export function AppBar({
  title,
  leading,
  actions,
  look = 'white',
  height = look === 'gradient' ? Math.max(APP_BAR_CONTENT_HEIGHT, h(110)) : APP_BAR_CONTENT_HEIGHT,
  titleInset = w(20),
  testId,
  titleTestId,
  bottom,
}: AppBarProps) {
  const onWhite = look === 'white' || look === 'flat';
  const titleStyle = onWhite ? StyleText.appBarTextStyle() : StyleText.whiteText(sp(32), 500);
  const row: CSSProperties = { boxSizing: 'content-box', height, paddingRight: w(10), display: 'flex', alignItems: 'center' };
  const content = (
    <>
      {leading}
      <h1
        data-testid={titleTestId}
        style={{
          ...titleStyle,
          margin: 0,
          marginLeft: titleInset,
          flex: 1,
          minWidth: 0,
          overflow: 'hidden',
          textOverflow: 'ellipsis',
          whiteSpace: 'nowrap',
        }}
      >
        {title}
      </h1>
      {actions}
    </>
  );
  return (
    <header
      data-testid={testId}
      style={{
        ...backgrounds[look],
        ...(bottom === undefined ? row : {}),
        paddingTop: STATUS_BAR_INSET,
        flex: 'none',
        position: 'relative',
        zIndex: 1,
      }}
    >
      {bottom === undefined ? (
        content
      ) : (
        <>
          <div style={row}>{content}</div>
          {bottom}
        </>
      )}
    </header>
  );
}
