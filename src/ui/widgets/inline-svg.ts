/** An SVG drawing ready to be drawn inline: its view box and its shapes, painted in the current colour. */
export interface InlineSvg {
  viewBox: string;
  body: string;
}

const SVG_DATA = 'data:image/svg+xml,';
const SHAPES = new Set(['g', 'path', 'circle', 'ellipse', 'rect', 'line', 'polyline', 'polygon']);
const GEOMETRY = new Set([
  'd',
  'cx',
  'cy',
  'r',
  'rx',
  'ry',
  'x',
  'y',
  'x1',
  'y1',
  'x2',
  'y2',
  'width',
  'height',
  'points',
  'transform',
  'fill-rule',
  'clip-rule',
  'opacity',
  'fill-opacity',
  'stroke-opacity',
  'stroke-width',
  'stroke-linecap',
  'stroke-linejoin',
  'stroke-miterlimit',
]);
const ROOT = new Set(['xmlns', 'viewBox', 'width', 'height']);
const cache = new Map<string, InlineSvg | null>();

const escape = (text: string) => text.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;').replace(/>/g, '&gt;');

function shape(element: Element): string | undefined {
  const tag = element.localName;
  if (!SHAPES.has(tag)) return undefined;
  let attributes = '';
  for (const { name, value } of Array.from(element.attributes)) {
    if (GEOMETRY.has(name)) attributes += ` ${name}="${escape(value)}"`;
    else if (name === 'fill' || name === 'stroke') {
      // only the shape counts, as in a mask: every paint is the current colour
      if (value.startsWith('url(')) return undefined;
      attributes += ` ${name}="${value === 'none' ? 'none' : 'currentColor'}"`;
    } else return undefined;
  }
  let children = '';
  for (const child of Array.from(element.children)) {
    const drawn = shape(child);
    if (drawn === undefined) return undefined;
    children += drawn;
  }
  return `<${tag}${attributes}>${children}</${tag}>`;
}

function read(src: string): InlineSvg | null {
  if (!src.startsWith(SVG_DATA) || typeof DOMParser === 'undefined') return null;
  let text: string;
  try {
    text = decodeURIComponent(src.slice(SVG_DATA.length));
  } catch {
    return null;
  }
  const root = new DOMParser().parseFromString(text, 'image/svg+xml').documentElement;
  const viewBox = root.getAttribute('viewBox');
  if (root.localName !== 'svg' || root.namespaceURI !== 'http://www.w3.org/2000/svg' || !viewBox) return null;
  // paints or styles set on the drawing as a whole would be lost: such a drawing keeps its mask
  if (Array.from(root.attributes).some(({ name }) => !ROOT.has(name))) return null;
  let body = '';
  for (const child of Array.from(root.children)) {
    const drawn = shape(child);
    if (drawn === undefined) return null;
    body += drawn;
  }
  return { viewBox, body };
}

/**
 * The drawing of an SVG built into the code (a data URL of plain shapes), read once; none for
 * any other address or for a drawing with anything but plain shapes (gradients, styles, text).
 */
export function inlineSvg(src: string): InlineSvg | undefined {
  let svg = cache.get(src);
  if (svg === undefined) {
    svg = read(src);
    cache.set(src, svg);
  }
  return svg ?? undefined;
}
