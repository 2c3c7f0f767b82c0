import { useEffect, useId, useLayoutEffect, useMemo, useRef, useState, type CSSProperties, type ReactElement } from 'react';
import { useTranslation } from '../../use-translation';
import { useEntry } from '../../navigation/entry-context';
import { app } from '../../application';
import { h, w } from '../../res/sizes';
import { AxisPainter, xLabelEvery } from './axis-painter';
import { RecordingCanvas, type CanvasOp, type ChartBoxPainter, type ChartSize, type StrokePaint } from './chart-canvas';
import { ChartPainter } from './chart-painter';
import type { StatisticModel } from '../../models/statistic-model';

export { AxisPainter } from './axis-painter';
export { ChartPainter } from './chart-painter';

/** The two gradients of the series, laid over the whole chart box. */
const ORANGE = { from: '#FFE352', to: '#FF9400', vertical: false } as const;
const GREY = { from: '#B0DCFF', to: '#83C4F9', vertical: true } as const;
type Gradient = typeof ORANGE | typeof GREY;

interface Layer {
  name: 'axes' | 'clients' | 'orders';
  painter: ChartBoxPainter;
  /** Laid over the whole chart box: the painter's lines take its colour where they run. */
  gradient?: Gradient;
}

/** The layers of the chart, back to front: axes, then the series behind, then the one in front. */
export function chartLayers(xAxis: readonly number[], clients: readonly number[], orders: readonly number[], switched: boolean): Layer[] {
  const clientsLayer: Layer = {
    name: 'clients',
    painter: new ChartPainter(xAxis, clients, orders, switched ? 5 : 2),
    gradient: switched ? ORANGE : GREY,
  };
  const ordersLayer: Layer = {
    name: 'orders',
    painter: new ChartPainter(xAxis, orders, clients, switched ? 2 : 5),
    gradient: switched ? GREY : ORANGE,
  };
  const axes: Layer = { name: 'axes', painter: new AxisPainter(xAxis, clients, orders) };
  return switched ? [axes, ordersLayer, clientsLayer] : [axes, clientsLayer, ordersLayer];
}

type LineOp = Extract<CanvasOp, { kind: 'line' }>;

const samePaint = (a: StrokePaint, b: StrokePaint) => a.width === b.width && a.color === b.color && a.round === b.round;

/** Lines drawn end to start with one paint, as one run. */
function lineRuns(ops: readonly CanvasOp[]): Array<LineOp[] | Extract<CanvasOp, { kind: 'text' }>> {
  const runs: Array<LineOp[] | Extract<CanvasOp, { kind: 'text' }>> = [];
  for (const op of ops) {
    const last = runs.at(-1);
    const run = Array.isArray(last) ? last : undefined;
    const end = run?.at(-1);
    if (op.kind === 'line' && run && end && samePaint(end.paint, op.paint) && end.to.x === op.from.x && end.to.y === op.from.y)
      run.push(op);
    else runs.push(op.kind === 'line' ? [op] : op);
  }
  return runs;
}

/**
 * The drawing calls as SVG. A run of joined lines of one paint is one polyline: with round ends
 * its joins are round too, so it covers what its lines would, in one element instead of one each.
 * `stroke`: the paint of every line in place of its own colour.
 */
function svgOf(ops: readonly CanvasOp[], stroke?: string): ReactElement[] {
  return lineRuns(ops).map((run, i) => {
    if (!Array.isArray(run))
      return (
        <text
          key={i}
          x={run.topLeft.x}
          y={run.topLeft.y}
          fontSize={run.style.fontSize}
          fill={run.style.color}
          dominantBaseline="text-before-edge"
        >
          {run.text}
        </text>
      );
    const { paint } = run[0];
    const line = { stroke: stroke ?? paint.color, strokeWidth: paint.width, strokeLinecap: paint.round ? 'round' : 'butt' } as const;
    if (run.length === 1) {
      const { from, to } = run[0];
      return <line key={i} x1={from.x} y1={from.y} x2={to.x} y2={to.y} {...line} />;
    }
    const points = [run[0].from, ...run.map((op) => op.to)].map((p) => `${p.x},${p.y}`).join(' ');
    return <polyline key={i} points={points} fill="none" strokeLinejoin={paint.round ? 'round' : 'miter'} {...line} />;
  });
}

/**
 * One layer of the chart. A series' lines are stroked with its gradient laid over the whole chart
 * box (in the box's own units), so each line shows the part of the gradient it runs over: what a
 * mask of the lines over a box filled with the gradient would show, painted far cheaper.
 */
function LayerView({ layer, size, id }: { layer: Layer; size: ChartSize; id: string }) {
  const canvas = new RecordingCanvas();
  layer.painter.paint(canvas, size);
  const { gradient } = layer;
  if (!gradient) return <g data-layer={layer.name}>{svgOf(canvas.ops)}</g>;
  return (
    <g data-layer={layer.name} data-gradient={gradient === ORANGE ? 'orange' : 'grey'}>
      <defs>
        <linearGradient
          id={`${id}-g`}
          gradientUnits="userSpaceOnUse"
          x1={0}
          y1={0}
          x2={gradient.vertical ? 0 : size.width}
          y2={gradient.vertical ? size.height : 0}
        >
          <stop offset="0" stopColor={gradient.from} />
          <stop offset="1" stopColor={gradient.to} />
        </linearGradient>
      </defs>
      {svgOf(canvas.ops, `url(#${id}-g)`)}
    </g>
  );
}

const NONE: readonly number[] = [];

/**
 * Kept out of sight but read by screen readers: far off the screen, so the browser skips its
 * styling and layout until something asks for them (it stays in the accessibility tree).
 */
const VISUALLY_HIDDEN: CSSProperties = {
  position: 'absolute',
  top: -10000,
  left: -10000,
  contentVisibility: 'auto',
  containIntrinsicSize: '1px 1px',
  width: 1,
  height: 1,
  margin: -1,
  padding: 0,
  border: 0,
  overflow: 'hidden',
  clip: 'rect(0 0 0 0)',
  clipPath: 'inset(50%)',
  whiteSpace: 'nowrap',
};

/**
 * `value` once the page has been painted with it: for what no one sees, drawn in idle time after
 * the frame that shows the rest, not in the drawing that shows it (`undefined` until then).
 */
function useOncePainted<T>(value: T): T | undefined {
  const [painted, setPainted] = useState<{ value: T }>();
  useEffect(() => {
    const done = () => setPainted({ value });
    if (typeof requestAnimationFrame !== 'function') {
      done();
      return;
    }
    let idle: number | undefined;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => {
      if (typeof requestIdleCallback === 'function') idle = requestIdleCallback(done, { timeout: 500 });
      else timer = setTimeout(done);
    });
    return () => {
      cancelAnimationFrame(frame);
      if (idle !== undefined) cancelIdleCallback(idle);
      clearTimeout(timer);
    };
  }, [value]);
  return painted?.value;
}

/** Up to this many x values the table has a row for each; beyond, one for each labelled x value. */
const ALL_TABLE_ROWS = 400;

/** The chart's text alternative: one row per x value (per labelled one in a very long chart) with the orders and the customers drawn for it. */
function ChartTable({
  caption,
  xAxis,
  orders,
  clients,
  width,
}: {
  caption: string;
  xAxis: readonly number[];
  orders: readonly number[];
  clients: readonly number[];
  width: number;
}) {
  const { t } = useTranslation();
  // its rows come once the chart is on screen: no one sees them, and there may be hundreds
  const series = useMemo(() => ({ xAxis, orders, clients }), [xAxis, orders, clients]);
  const shown = useOncePainted(series) ?? { xAxis: NONE, orders: NONE, clients: NONE };
  const every = shown.xAxis.length > ALL_TABLE_ROWS ? xLabelEvery(shown.xAxis, width) : 1;
  const rows: number[] = [];
  for (let i = 0; i < shown.xAxis.length; i += every) rows.push(i);
  return (
    <div style={VISUALLY_HIDDEN}>
      <table>
        <caption>{caption}</caption>
        <thead>
          <tr>
            <td />
            <th scope="col">{t('TotalOrders')}</th>
            <th scope="col">{t('TotalClients')}</th>
          </tr>
        </thead>
        <tbody>
          {rows.map((i) => (
            <tr key={i}>
              <th scope="row">{shown.xAxis[i]}</th>
              <td>{shown.orders[i] ?? ''}</td>
              <td>{shown.clients[i] ?? ''}</td>
            </tr>
          ))}
        </tbody>
      </table>
    </div>
  );
}

/** The width of a box, followed as it changes (the screen's width before it is first measured). */
function useBoxWidth(): [React.RefObject<HTMLDivElement | null>, number] {
  const ref = useRef<HTMLDivElement>(null);
  const [width, setWidth] = useState(() => (typeof window === 'undefined' ? 0 : Math.max(0, window.innerWidth - 2 * w(24))));
  useLayoutEffect(() => {
    const box = ref.current;
    if (!box) return;
    const measure = () => {
      if (box.clientWidth > 0) setWidth(box.clientWidth);
    };
    measure();
    const observer = new ResizeObserver(measure);
    observer.observe(box);
    return () => observer.disconnect();
  }, []);
  return [ref, width];
}

/** The chart of `statistic` (empty axes without): 425 high with 30 above and below, as wide as the page's content. */
export function ChartDiagram({ statistic }: { statistic: StatisticModel | undefined }) {
  const { t } = useTranslation();
  const { staged } = useEntry();
  const [ref, width] = useBoxWidth();
  const id = useId().replace(/[^a-zA-Z0-9]/g, '');
  const size: ChartSize = { width, height: h(425) };
  const xAxis = statistic?.xAxis ?? NONE;
  const clients = statistic?.clients ?? NONE;
  const orders = statistic?.orders ?? NONE;
  const layers = chartLayers(xAxis, clients, orders, app.chartSwitched);
  // a page drawn out of sight describes nothing: its figures may be those of the last start
  const described = staged ? undefined : statistic;
  return (
    // The side margins keep the y labels, drawn left of the box, on the screen.
    <div
      data-testid="chart-diagram"
      style={{ position: 'relative', width: '100%', boxSizing: 'border-box', padding: `${h(30)}px ${w(24)}px`, flex: 'none' }}
    >
      <ChartTable
        caption={t('Statistic')}
        xAxis={described?.xAxis ?? NONE}
        orders={described?.orders ?? NONE}
        clients={described?.clients ?? NONE}
        width={width}
      />
      <div ref={ref} style={{ width: '100%' }}>
        <svg width={size.width} height={size.height} style={{ display: 'block', overflow: 'visible' }} aria-hidden="true">
          {layers.map((layer) => (
            <LayerView key={layer.name} layer={layer} size={size} id={`c${id}${layer.name}`} />
          ))}
        </svg>
      </div>
    </div>
  );
}
