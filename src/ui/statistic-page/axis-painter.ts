import type { ChartBoxPainter, ChartCanvas, ChartSize, LabelStyle, StrokePaint } from './chart-canvas';
import { chartMaximum, chartX } from './chart-scale';

const AXIS_PAINT: StrokePaint = { width: 1, color: 'rgba(255, 255, 255, 0.3)', round: false };
const LABEL_COLOR = 'rgba(255, 255, 255, 0.7)';
const X_LABEL_SIZE = 10;
const Y_LABEL_SIZE = 8;
/** Up to this many x values every one is labelled; beyond, every fifth and the last. */
const ALL_X_LABELS = 20;

/** Rounds halves away from zero. */
function roundHalfAway(v: number): number {
  return Math.sign(v) * Math.round(Math.abs(v));
}

/** The label step of the y axis: a tenth of the largest value, to the nearest integer, at least 1. */
export function yLabelStep(max: number): number {
  return Math.max(1, roundHalfAway(max / 10));
}

/** About the width of one digit of an x label, and the gap kept between two labels. */
const DIGIT_WIDTH = 6;
const LABEL_GAP = 4;

/**
 * Every how many x values one gets a label: every one up to 20 values, else every fifth;
 * when the labels of every fifth would run into each other, the smallest multiple of five
 * whose labels fit side by side in the box.
 */
export function xLabelEvery(xAxis: readonly number[], width: number): number {
  const n = xAxis.length;
  if (n <= ALL_X_LABELS) return 1;
  let digits = 1;
  for (const value of xAxis) digits = Math.max(digits, String(value).length);
  const step = (width - 40) / n;
  if (step <= 0) return n;
  const room = (digits * DIGIT_WIDTH + LABEL_GAP) / step;
  return Math.max(1, Math.ceil(room / 5)) * 5;
}

/** The value with one decimal: the number, a point and one digit. */
function oneDecimal(v: number): string {
  return v.toFixed(1);
}

/** The two axes, the x labels and the y labels of the scale that both series share. */
export class AxisPainter implements ChartBoxPainter {
  constructor(
    readonly xAxis: readonly number[],
    readonly clients: readonly number[],
    readonly orders: readonly number[],
  ) {}

  paint(canvas: ChartCanvas, size: ChartSize): void {
    const { width, height } = size;
    canvas.drawLine({ x: 20, y: height - 20 }, { x: width - 20, y: height - 20 }, AXIS_PAINT);
    canvas.drawLine({ x: 20, y: height - 20 }, { x: 20, y: 20 }, AXIS_PAINT);

    const n = this.xAxis.length;
    const xStyle: LabelStyle = { fontSize: X_LABEL_SIZE, color: LABEL_COLOR, maxWidth: width - 20 };
    const every = xLabelEvery(this.xAxis, width);
    for (let i = 0; i < n; i += every) canvas.drawText(String(this.xAxis[i]), { x: chartX(i, n, width) - 3, y: height - 15 }, xStyle);
    if (n > 0 && (n - 1) % every !== 0)
      canvas.drawText(String(this.xAxis[n - 1]), { x: chartX(n - 1, n, width) - 3, y: height - 15 }, xStyle);

    const yStyle: LabelStyle = { fontSize: Y_LABEL_SIZE, color: LABEL_COLOR, maxWidth: height - 20 };
    const max = chartMaximum(n, this.clients, this.orders);
    if (max === 0) {
      canvas.drawText('0.0', { x: -3, y: height - 25 }, yStyle);
      return;
    }
    const step = yLabelStep(max);
    for (let i = 0; i < max; i += step) {
      canvas.drawText(oneDecimal(max - i), { x: -3, y: ((height - 40) / max) * i + 18 }, yStyle);
    }
  }

  shouldRepaint(): boolean {
    return false;
  }
}
