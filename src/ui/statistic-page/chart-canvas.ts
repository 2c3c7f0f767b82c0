/** A point in the chart box, in logical pixels from its top-left corner. */
export interface Offset {
  x: number;
  y: number;
}

export interface ChartSize {
  width: number;
  height: number;
}

/** A stroke: width, colour and whether line ends are rounded. */
export interface StrokePaint {
  width: number;
  color: string;
  round: boolean;
}

/** A label: its font size (logical pixels), colour and the widest it may be laid out. */
export interface LabelStyle {
  fontSize: number;
  color: string;
  maxWidth: number;
}

export type CanvasOp =
  { kind: 'line'; from: Offset; to: Offset; paint: StrokePaint } | { kind: 'text'; text: string; topLeft: Offset; style: LabelStyle };

/** What the chart painters draw on. */
export interface ChartCanvas {
  drawLine(from: Offset, to: Offset, paint: StrokePaint): void;
  /** Lays out `text` and paints it with its top-left corner at `topLeft`. */
  drawText(text: string, topLeft: Offset, style: LabelStyle): void;
}

/** Keeps every drawing call in order; the chart view turns them into SVG. */
export class RecordingCanvas implements ChartCanvas {
  readonly ops: CanvasOp[] = [];

  drawLine(from: Offset, to: Offset, paint: StrokePaint): void {
    this.ops.push({ kind: 'line', from, to, paint });
  }

  drawText(text: string, topLeft: Offset, style: LabelStyle): void {
    this.ops.push({ kind: 'text', text, topLeft, style });
  }
}

/** A painter of the chart box: draws itself for a size and never asks for a repaint of its own. */
export interface ChartBoxPainter {
  paint(canvas: ChartCanvas, size: ChartSize): void;
  shouldRepaint(old: ChartBoxPainter): boolean;
}
