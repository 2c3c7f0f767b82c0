/**
 * Every length is given in units of a 760 × 1334 design and scaled to the screen. The
 * viewport is measured once per orientation, so a soft keyboard does not shrink the design.
 */
export const DESIGN_WIDTH = 760;
export const DESIGN_HEIGHT = 1334;

interface Measure {
  portrait: boolean;
  width: number;
  height: number;
}

let measured: Measure | undefined;
/** Whether the window may have changed size since `measured` was checked against it. */
let stale = true;

if (typeof window !== 'undefined') {
  // reading the window's size forces a layout when the page has changed: it is read only
  // after the window reports a change, not on every length a render asks for
  const markStale = () => {
    stale = true;
    // the stylesheet's units follow a turn of the screen, not a keyboard
    screen();
  };
  window.addEventListener('resize', markStale);
  window.addEventListener('orientationchange', markStale);
}

/** The stylesheet's design units (--w, --h, --sp) from the same measurement as the code's. */
function applyToStylesheet(m: Measure): void {
  if (typeof document === 'undefined') return;
  const style = document.documentElement.style;
  const sw = m.width / DESIGN_WIDTH;
  const sh = m.height / DESIGN_HEIGHT;
  style.setProperty('--w', `${sw}px`);
  style.setProperty('--h', `${sh}px`);
  style.setProperty('--sp', `${Math.min(sw, sh)}px`);
}

function screen(): Measure {
  if (measured && !stale) return measured;
  stale = false;
  const width = typeof window === 'undefined' ? DESIGN_WIDTH : window.innerWidth || DESIGN_WIDTH;
  const height = typeof window === 'undefined' ? DESIGN_HEIGHT : window.innerHeight || DESIGN_HEIGHT;
  const portrait = height >= width;
  if (!measured || measured.portrait !== portrait) {
    measured = { portrait, width, height };
    applyToStylesheet(measured);
  }
  return measured;
}

/** Forgets the measurement (tests and orientation changes). */
export function remeasure(): void {
  measured = undefined;
  stale = true;
}

if (typeof window !== 'undefined') screen();

const scaleWidth = () => screen().width / DESIGN_WIDTH;
const scaleHeight = () => screen().height / DESIGN_HEIGHT;

/** Scaled by width. */
export const w = (n: number): number => n * scaleWidth();
/** Scaled by height. */
export const h = (n: number): number => n * scaleHeight();
/** Scaled by the smaller of the two factors (radii, icons). */
export const r = (n: number): number => n * Math.min(scaleWidth(), scaleHeight());
/** Font sizes. */
export const sp = (n: number): number => n * Math.min(scaleWidth(), scaleHeight());
