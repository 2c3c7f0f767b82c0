import type { ReactNode } from 'react';
import { colors } from '../../../../res/colors';
import { h, r, sp, w } from '../../../../res/sizes';
import { StyleText } from '../../../../res/style-text';
import { AssetIcon } from '../../../widgets/asset-icon';

export interface InfoTileProps {
  title: string;
  /** The value, built by the caller. */
  data: ReactNode;
  /** An SVG asset drawn blue at the right end. */
  icon?: string;
  /** The value takes all the width that is left. */
  expand: boolean;
  /** The tall form for long values. */
  tall: boolean;
}

/** A row with a label and a value. */
export function InfoTile({ title, data, icon, expand, tall }: InfoTileProps) {
  return (
    <div
      data-testid="info-tile"
      style={{
        display: 'flex',
        flexDirection: 'row',
        alignItems: tall ? 'flex-start' : 'center',
        height: h(tall ? 274 : 118),
        borderBottom: tall ? undefined : `1px solid ${colors.border}`,
        boxSizing: 'border-box',
      }}
    >
      <div
        style={{
          width: w(200),
          flex: 'none',
          display: '-webkit-box',
          WebkitLineClamp: 2,
          WebkitBoxOrient: 'vertical',
          overflow: 'hidden',
          ...StyleText.blueText(sp(32)),
        }}
      >
        {title}
      </div>
      <div style={expand ? { flex: 1, minWidth: 0 } : { flex: 'none' }}>{data}</div>
      {icon && <AssetIcon src={icon} color={colors.blue} width={r(38)} height={r(38)} />}
    </div>
  );
}
