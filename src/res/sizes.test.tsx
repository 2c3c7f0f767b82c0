import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { remeasure, w } from './sizes';

/** Gives the window a size, reported with a resize event unless `reported` is false. */
function resizeTo(width: number, height: number, reported = true): void {
  Object.defineProperty(window, 'innerWidth', { configurable: true, value: width });
  Object.defineProperty(window, 'innerHeight', { configurable: true, value: height });
  if (reported) window.dispatchEvent(new Event('resize'));
}

describe('screen scale', () => {
  // each case starts measured on a 380 × 800 portrait window
  beforeEach(() => {
    resizeTo(380, 800);
    remeasure();
    expect(w(760)).toBeCloseTo(380, 6);
  });
  afterEach(() => {
    resizeTo(1024, 768);
    remeasure();
  });

  it('keeps the measurement while the orientation stays (a soft keyboard shrinks the height)', () => {
    resizeTo(380, 500);
    expect(w(760)).toBeCloseTo(380, 6);
  });

  it('measures again after the window turns to the other orientation', () => {
    resizeTo(800, 380);
    expect(w(760)).toBeCloseTo(800, 6);
    resizeTo(400, 820);
    expect(w(760)).toBeCloseTo(400, 6);
  });

  it('reads the window only after it reports a change', () => {
    // changed without a resize event: the measurement stands
    resizeTo(900, 400, false);
    expect(w(760)).toBeCloseTo(380, 6);
    window.dispatchEvent(new Event('resize'));
    expect(w(760)).toBeCloseTo(900, 6);
  });
});
