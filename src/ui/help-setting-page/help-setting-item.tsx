import type { ReactNode } from 'react';
import { blueGradient, colors } from '../../res/colors';
import { StyleText } from '../../res/style-text';

export interface HelpSettingItemProps {
  /** The step number, or a check mark. */
  badge: ReactNode;
  title: string;
  description: string;
  /** What follows the description: a `LinksList` or nothing. */
  links?: ReactNode;
}

/** Badge diameter in pixels: wide enough for the 20 px step number it holds. */
const BADGE = 32;

/** One step card of the setup help: a round badge, then title, description (two lines at most) and links. */
export function HelpSettingItem({ badge, title, description, links }: HelpSettingItemProps) {
  return (
    <section
      data-testid="help-step"
      style={{
        background: colors.white,
        borderRadius: 10,
        boxShadow: '0 1px 4px rgba(0,0,0,0.15)',
        padding: 14,
        display: 'flex',
        alignItems: 'flex-start',
        gap: 14,
        boxSizing: 'border-box',
        width: '100%',
      }}
    >
      <div
        style={{
          flex: 'none',
          width: BADGE,
          height: BADGE,
          borderRadius: '50%',
          background: blueGradient,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          ...StyleText.whiteText(20, 400),
        }}
      >
        {badge}
      </div>
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start', minWidth: 0 }}>
        <span style={StyleText.grayTextStyle(20, 400)}>{title}</span>
        <span
          style={{
            ...StyleText.grayTextStyleWithOpacity(12, 400, 0.5),
            marginTop: 5,
            display: '-webkit-box',
            WebkitLineClamp: 2,
            WebkitBoxOrient: 'vertical',
            overflow: 'hidden',
          }}
        >
          {description}
        </span>
        {links}
      </div>
    </section>
  );
}
