import { afterEach, describe, expect, it } from 'vitest';
import { remeasure, w } from './sizes';

function resizeTo(width: number, height: number): void {
  Object.defineProperty(window, 'innerWidth', { configurable: true, value: width });
  Object.defineProperty(window, 'innerHeight', { configurable: true, value: height });
  window.dispatchEvent(new Event('resize'));
}

describe('screen scale', () => {
  afterEach(() => {
    resizeTo(1024, 768);
    remeasure();
  });

  it('keeps the measurement while the orientation stays (a soft keyboard shrinks the height)', () => {
    resizeTo(380, 800);
    remeasure();
    expect(w(760)).toBeCloseTo(380, 6);
    resizeTo(380, 500);
    expect(w(760)).toBeCloseTo(380, 6);
  });

  it('measures again after the window turns to the other orientation', () => {
    resizeTo(380, 800);
    remeasure();
    expect(w(760)).toBeCloseTo(380, 6);
    resizeTo(800, 380);
    expect(w(760)).toBeCloseTo(800, 6);
    resizeTo(400, 820);
    expect(w(760)).toBeCloseTo(400, 6);
  });

  it('reads the window only after it reports a change', () => {
    resizeTo(380, 800);
    remeasure();
    expect(w(760)).toBeCloseTo(380, 6);
    // changed without a resize event: the measurement stands
    Object.defineProperty(window, 'innerWidth', { configurable: true, value: 900 });
    Object.defineProperty(window, 'innerHeight', { configurable: true, value: 400 });
    expect(w(760)).toBeCloseTo(380, 6);
    window.dispatchEvent(new Event('resize'));
    expect(w(760)).toBeCloseTo(900, 6);
  });
});
