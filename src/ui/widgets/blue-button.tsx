import type { CSSProperties } from 'react';
import { blueGradient, blueShadow } from '../../res/colors';
import { h, r, sp, w } from '../../res/sizes';
import { StyleText } from '../../res/style-text';

/** The wide gradient caption button; no tap handling of its own (wrap it), `style` may fix its size. */
export function BlueButton({ text, style }: { text: string; style?: CSSProperties }) {
  return (
    <div
      data-testid="blue-button"
      style={{
        width: w(640),
        height: h(90),
        borderRadius: r(10),
        background: blueGradient,
        boxShadow: blueShadow,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        textAlign: 'center',
        ...StyleText.whiteText(sp(32), 500),
        ...style,
      }}
    >
      {text}
    </div>
  );
}
