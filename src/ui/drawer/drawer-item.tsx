import type { ReactNode } from 'react';
import { colors } from '../../res/colors';
import { h, sp, w } from '../../res/sizes';
import { StyleText } from '../../res/style-text';

export interface DrawerItemProps {
  title: string;
  /** Second line; not shown when empty. */
  subtitle: string;
  icon: ReactNode;
  /** The entry is the current page. */
  selected: boolean;
}

/** One drawer entry: icon, title and optional subtitle; grey background when selected. */
export function DrawerItem({ title, subtitle, icon, selected }: DrawerItemProps) {
  return (
    <div
      data-selected={selected ? 'true' : 'false'}
      style={{
        display: 'flex',
        alignItems: 'center',
        padding: `${h(35)}px 0`,
        paddingLeft: w(53),
        background: selected ? colors.border : colors.white,
        width: '100%',
        boxSizing: 'border-box',
      }}
    >
      {icon}
      <div style={{ marginLeft: w(40), display: 'flex', flexDirection: 'column', minWidth: 0, textAlign: 'start' }}>
        <span style={StyleText.grayTextStyle(sp(32), 400)}>{title}</span>
        {subtitle !== '' && <span style={{ ...StyleText.grayACTextStyle(sp(23)), overflowWrap: 'anywhere' }}>{subtitle}</span>}
      </div>
    </div>
  );
}
