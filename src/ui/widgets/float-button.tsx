import type { CSSProperties } from 'react';
import Add from '@mui/icons-material/Add';
import { blueGradient, blueShadow, colors } from '../../res/colors';
import { h, r, w } from '../../res/sizes';

/** The round add button of the list pages; no tap handling of its own (wrap it), `style` may fix its size. */
export function FloatButton({ style }: { style?: CSSProperties }) {
  return (
    <div
      data-testid="float-button"
      style={{
        width: w(100),
        height: h(100),
        borderRadius: '50%',
        background: blueGradient,
        boxShadow: blueShadow,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        ...style,
      }}
    >
      <Add sx={{ fontSize: r(42), color: colors.white }} />
    </div>
  );
}
