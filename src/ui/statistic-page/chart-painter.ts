import type { ChartBoxPainter, ChartCanvas, ChartSize, StrokePaint } from './chart-canvas';
import { chartMaximum, chartX, chartY, drawnIndexes, drawnValues } from './chart-scale';

/** The colour of a series' lines when nothing else paints them (the chart strokes them with its gradient). */
const SERIES_COLOR = '#FFFFFF';

/** One series as a polyline from the foot of the y axis through every value (combined by pixel column when they outnumber the columns). */
export class ChartPainter implements ChartBoxPainter {
  constructor(
    readonly xAxis: readonly number[],
    readonly series: readonly number[],
    /** Only sets the common scale. */
    readonly other: readonly number[],
    readonly strokeWidth: number,
  ) {}

  paint(canvas: ChartCanvas, size: ChartSize): void {
    const { width, height } = size;
    const n = this.xAxis.length;
    const values = drawnValues(n, this.series);
    if (values.length === 0) return;
    const max = chartMaximum(n, this.series, this.other);
    const paint: StrokePaint = { width: this.strokeWidth, color: SERIES_COLOR, round: true };
    let from = { x: 23, y: height - 20 };
    for (const i of drawnIndexes(values, n, width)) {
      const to = { x: chartX(i, n, width), y: chartY(values[i], max, height) };
      canvas.drawLine(from, to, paint);
      from = to;
    }
  }

  shouldRepaint(): boolean {
    return false;
  }
}
