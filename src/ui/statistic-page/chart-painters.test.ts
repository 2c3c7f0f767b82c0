/*
 * Runs the two chart painters against a `RecordingCanvas` and compares the recorded operations
 * with coordinates worked out from one fixed box. Each case builds its own painter, passes it
 * through `paint` and narrows the result to lines or texts, so the cases share no canvas. A text
 * operation does not say which axis it belongs to, so the axis cases tell y labels from x labels
 * by font size, 8 against 10. The last group feeds in 200,000 values to pin down how points and
 * labels are thinned.
 */
import { describe, expect, it } from 'vitest';
import { AxisPainter, yLabelStep } from './axis-painter';
import { ChartPainter } from './chart-painter';
import { RecordingCanvas, type CanvasOp, type ChartBoxPainter } from './chart-canvas';

/**
 * The inset of 20 on each side leaves 320 by 180 for the values: the largest lies at y 20, zero at
 * y 200 and the last x value at x 340.
 */
const SIZE = { width: 360, height: 220 };
const { width: W, height: H } = SIZE;

function paint(painter: ChartBoxPainter): CanvasOp[] {
  const canvas = new RecordingCanvas();
  painter.paint(canvas, SIZE);
  return canvas.ops;
}

const lines = (ops: CanvasOp[]) => ops.filter((op) => op.kind === 'line');
/**
 * Built with `flatMap` so that the result is typed as text operations, and the cases can read
 * `topLeft` and `style` without checking the kind again.
 */
const texts = (ops: CanvasOp[]) => ops.flatMap((op) => (op.kind === 'text' ? [op] : []));
const range = (n: number) => Array.from({ length: n }, (_, i) => i + 1);
const numbersOf = (ops: CanvasOp[]) =>
  ops.flatMap((op) => (op.kind === 'line' ? [op.from.x, op.from.y, op.to.x, op.to.y] : [op.topLeft.x, op.topLeft.y]));

describe('ChartPainter', () => {
  it('draws from the foot of the y axis through each value, the last at W − 20', () => {
    // Four x values give a step of 80, and a maximum of 20 gives 9 pixels per unit, so 10 lands at
    // y 110 and 5 at y 155.
    const ops = lines(paint(new ChartPainter([1, 2, 3, 4], [0, 10, 5, 20], [0, 0, 0, 0], 5)));
    const step = (W - 40) / 4;
    // An operation of another kind would turn into `false` here and fail the comparison instead of
    // being skipped.
    expect(ops.map((op) => op.kind === 'line' && [op.from, op.to])).toEqual([
      [
        { x: 23, y: H - 20 },
        { x: 20 + step, y: H - 20 },
      ],
      [
        { x: 20 + step, y: H - 20 },
        { x: 20 + 2 * step, y: ((H - 40) / 20) * 10 + 20 },
      ],
      [
        { x: 20 + 2 * step, y: ((H - 40) / 20) * 10 + 20 },
        { x: 20 + 3 * step, y: ((H - 40) / 20) * 15 + 20 },
      ],
      [
        { x: 20 + 3 * step, y: ((H - 40) / 20) * 15 + 20 },
        { x: W - 20, y: 20 },
      ],
    ]);
    expect(ops.every((op) => op.kind === 'line' && op.paint.width === 5 && op.paint.round && op.paint.color === '#FFFFFF')).toBe(true);
  });

  it('scales by the other series when it reaches higher', () => {
    const ops = lines(paint(new ChartPainter([1, 2], [5, 5], [10, 0], 2)));
    // The second series raises the maximum to 10, so 5 lies halfway, at 18 * 5 + 20 = 110; scaled
    // by its own series alone it would reach the top at 20.
    expect(ops.map((op) => op.kind === 'line' && op.to.y)).toEqual([(H - 40) / 2 + 20, (H - 40) / 2 + 20]);
  });

  it.each([
    ['no x values and no values', [], [], 0],
    ['no values for the x values', [1, 2, 3], [], 0],
    ['fewer values than x values', [1, 2, 3, 4, 5], [3, 7], 2],
    ['more values than x values', [1, 2], [3, 7, 100], 2],
  ])('%s: draws one line per drawn value and no NaN', (_, xAxis, series, count) => {
    // The six values of the second series only feed the scale, so the count must come from the
    // first series, cut to the number of x values.
    const ops = paint(new ChartPainter(xAxis, series, [1, 2, 3, 4, 5, 6], 5));
    expect(lines(ops)).toHaveLength(count);
    expect(numbersOf(ops).every(Number.isFinite)).toBe(true);
  });

  it('cuts a longer series before it sets the scale', () => {
    const ops = lines(paint(new ChartPainter([1, 2], [10, 5, 1000], [], 2)));
    // With 1000 cut off, the maximum is 10 and the first value touches the top; if it counted,
    // that value would sit at y 198.2.
    expect(ops[0].kind === 'line' && ops[0].to.y).toBe(20);
  });

  it('lays every value of an all-zero chart on the x axis line', () => {
    // A maximum of 0 has to be caught before the division, since 180 / 0 * 0 would give NaN for
    // each y.
    const ops = lines(paint(new ChartPainter([1, 2, 3], [0, 0, 0], [0, 0, 0], 2)));
    expect(ops.map((op) => op.kind === 'line' && op.to.y)).toEqual([H - 20, H - 20, H - 20]);
  });

  it('never rises above 0 for negative values alone', () => {
    // The maximum starts from 0, not from the largest value; otherwise -4 would be its own maximum
    // and be drawn at the top.
    const ops = lines(paint(new ChartPainter([1], [-4], [-9], 2)));
    expect(ops[0].kind === 'line' && ops[0].to.y).toBe(H - 20);
  });

  it('never asks for a repaint', () => {
    const painter = new ChartPainter([], [], [], 2);
    expect(painter.shouldRepaint()).toBe(false);
  });
});

describe('AxisPainter', () => {
  it('draws both axes in white at 30 %, width 1', () => {
    const ops = lines(paint(new AxisPainter([], [], [])));
    expect(ops.map((op) => op.kind === 'line' && [op.from, op.to, op.paint.width, op.paint.color])).toEqual([
      [{ x: 20, y: H - 20 }, { x: W - 20, y: H - 20 }, 1, 'rgba(255, 255, 255, 0.3)'],
      [{ x: 20, y: H - 20 }, { x: 20, y: 20 }, 1, 'rgba(255, 255, 255, 0.3)'],
    ]);
  });

  it.each([
    ['no statistics', [], [], []],
    ['all values zero', [1, 2, 3], [0, 0, 0], [0, 0, 0]],
  ])('%s: the only y label is "0.0" at (−3, H − 25)', (_, xAxis, clients, orders) => {
    const labels = texts(paint(new AxisPainter(xAxis, clients, orders))).filter((op) => op.style.fontSize === 8);
    expect(labels.map((op) => [op.text, op.topLeft])).toEqual([['0.0', { x: -3, y: H - 25 }]]);
  });

  it('with a largest value of 37 labels 37.0, 33.0, … 1.0 from the top, 2 above their lines', () => {
    // The step for 37 is 4, counted down from the maximum, so the labels end at 1.0 and not at
    // zero.
    const labels = texts(paint(new AxisPainter([1, 2], [37, 0], [3, 9]))).filter((op) => op.style.fontSize === 8);
    expect(labels.map((op) => op.text)).toEqual(['37.0', '33.0', '29.0', '25.0', '21.0', '17.0', '13.0', '9.0', '5.0', '1.0']);
    expect(labels.map((op) => op.topLeft.y)).toEqual([0, 4, 8, 12, 16, 20, 24, 28, 32, 36].map((i) => ((H - 40) / 37) * i + 18));
    expect(labels.every((op) => op.topLeft.x === -3)).toBe(true);
  });

  it('follows the customers when they reach higher than the orders', () => {
    const labels = texts(paint(new AxisPainter([1], [12], [3]))).filter((op) => op.style.fontSize === 8);
    expect(labels[0].text).toBe('12.0');
  });

  it.each([
    [0.4, 1],
    [5, 1],
    [14, 1],
    [15, 2],
    [25, 3],
    [37, 4],
    [1000, 100],
  ])('label step for a largest value of %d is %d', (max, step) => {
    // The rows agree with a tenth of the maximum, rounded with halves going up and never below 1:
    // 14 gives 1, 15 gives 2.
    expect(yLabelStep(max)).toBe(step);
  });

  it.each([
    [31, [0, 5, 10, 15, 20, 25, 30]],
    [20, range(20).map((i) => i - 1)],
    [23, [0, 5, 10, 15, 20, 22]],
  ])('with %d x values labels the indices %j', (n, indices) => {
    // The x values are ten times their position, so a label printing the index instead of the
    // value would fail.
    const xAxis = range(n).map((i) => i * 10);
    const labels = texts(paint(new AxisPainter(xAxis, [], []))).filter((op) => op.style.fontSize === 10);
    // With 23 values the last index, 22, is labelled although it is no multiple of the step 5.
    expect(labels.map((op) => op.text)).toEqual(indices.map((i) => String(xAxis[i])));
    expect(labels.map((op) => op.topLeft)).toEqual(indices.map((i) => ({ x: ((W - 40) / n) * (i + 1) + 20 - 3, y: H - 15 })));
    expect(labels.every((op) => op.style.color === 'rgba(255, 255, 255, 0.7)' && op.style.maxWidth === W - 20)).toBe(true);
  });
});

describe('a chart of more values than the box has pixel columns', () => {
  // Spread over 320 pixel columns, this puts 625 values into one column.
  const n = 200_000;
  const xAxis = range(n);
  // a low line with one spike and one dip, each a single value among thousands in its column
  const series = xAxis.map((_, i) => (i === 123_457 ? 1000 : i === 54_321 ? 0 : 10));

  it("draws at most two points a column and keeps each column's extremes", () => {
    const ops = lines(paint(new ChartPainter(xAxis, series, [], 2)));
    // Rounding down x positions from just above 20 up to 340 gives 321 columns, hence two points
    // for each of 320 and two more.
    expect(ops.length).toBeLessThanOrEqual(2 * (W - 40) + 2);
    const ys = ops.map((op) => op.kind === 'line' && op.to.y);
    // The spike sets the maximum and so lies at y 20, the dip at y 200; losing either while
    // combining a column would remove its y from the list.
    expect(ys).toContain(20);
    expect(ys).toContain(H - 20);
    expect(ops.at(-1)?.kind === 'line' && ops.at(-1)?.to.x).toBe(W - 20);
  });

  it('labels only as many x values as fit side by side, the last one included', () => {
    const labels = texts(paint(new AxisPainter(xAxis, series, []))).filter((op) => op.style.fontSize === 10);
    expect(labels.length).toBeLessThan((W - 40) / 20);
    expect(labels.at(-1)?.text).toBe(String(n));
    const xs = labels.map((op) => op.topLeft.x);
    // The loop leaves out the first gap and the one before the last label, which is placed at the
    // final value wherever the regular step ends.
    for (let i = 2; i < xs.length - 1; i++) expect(xs[i] - xs[i - 1]).toBeGreaterThanOrEqual(String(n).length * 6);
  });
});
