import { inlineSvg } from './inline-svg';

/**
 * One of our SVG assets drawn in a colour. An asset built into the code (a data URL) is drawn
 * inline, its shapes filled with the colour, which paints far cheaper than a mask; any other
 * address is drawn as its shape masking a coloured box.
 */
export function AssetIcon({
  src,
  color,
  width,
  height = width,
  label,
}: {
  src: string;
  color: string;
  width: number;
  height?: number;
  label?: string;
}) {
  const a11y = {
    role: label ? 'img' : undefined,
    'aria-label': label,
    'aria-hidden': label ? undefined : true,
    'data-src': src,
    'data-color': color,
  } as const;
  const svg = inlineSvg(src);
  if (svg)
    return (
      <svg
        {...a11y}
        viewBox={svg.viewBox}
        width={width}
        height={height}
        focusable="false"
        fill="currentColor"
        style={{ display: 'inline-block', flex: 'none', color }}
        dangerouslySetInnerHTML={{ __html: svg.body }}
      />
    );
  const mask = `url("${src}") center / contain no-repeat`;
  return (
    <span {...a11y} style={{ display: 'inline-block', flex: 'none', width, height, backgroundColor: color, mask, WebkitMask: mask }} />
  );
}
