import type { ReactNode } from 'react';
import { blueGradient, colors } from '../../res/colors';
import { h, sp, w } from '../../res/sizes';
import { StyleText } from '../../res/style-text';

/** The blue gradient app bar of the settings pages: a leading button and a title 20 units to its right. */
export function GradientAppBar({ leading, title }: { leading: ReactNode; title: string }) {
  return (
    <header
      style={{
        background: blueGradient,
        color: colors.white,
        display: 'flex',
        alignItems: 'center',
        flex: 'none',
        minHeight: Math.max(56, h(110)),
        paddingTop: 'env(safe-area-inset-top, 0px)',
      }}
    >
      {leading}
      <h1 style={{ ...StyleText.whiteText(sp(32), 500), margin: 0, marginLeft: w(20) }}>{title}</h1>
    </header>
  );
}
