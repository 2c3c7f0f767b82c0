/** One of our SVG assets drawn in a colour (its shape masks a coloured box). */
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
  const mask = `url("${src}") center / contain no-repeat`;
  return (
    <span
      role={label ? 'img' : undefined}
      aria-label={label}
      aria-hidden={label ? undefined : true}
      data-src={src}
      data-color={color}
      style={{ display: 'inline-block', flex: 'none', width, height, backgroundColor: color, mask, WebkitMask: mask }}
    />
  );
}
