import type { CSSProperties } from 'react';
import { colors } from '../../../../res/colors';

/** The cover's border is blue, every other photo's white. */
export function photoFrameStyle(isFirst: boolean): CSSProperties {
  return {
    boxSizing: 'border-box',
    width: '100%',
    height: '100%',
    background: colors.white,
    border: `2px solid ${isFirst ? colors.blue : colors.white}`,
    borderRadius: 5,
    overflow: 'hidden',
  };
}

/** A photo that fills its frame; a photo that cannot be loaded leaves the frame white. */
export function FramedPhoto({ src }: { src: string | undefined }) {
  if (!src) return null;
  return (
    <img
      src={src}
      alt=""
      draggable={false}
      onError={(e) => (e.currentTarget.style.visibility = 'hidden')}
      style={{ display: 'block', width: '100%', height: '100%', objectFit: 'cover', borderRadius: 3 }}
    />
  );
}
