import './status-tile.css';
import { colors } from '../../../../../res/colors';
import { r } from '../../../../../res/sizes';

/** Badge colours by status name, compared exactly (case included); the first match wins. */
const STATUS_COLORS: ReadonlyArray<readonly [string, string]> = [
  ['Processing', '#2196F3'],
  ['Shipped', '#80FFBF'],
  ['Canceled', '#CC0000'],
  ['Complete', '#00CC66'],
  ['Denied', '#663300'],
  ['Canceled Reversal', '#663300'],
  ['Failed', '#CC0000'],
  ['Refunded', '#CC33FF'],
  ['Reversed', '#2196F3'],
  ['Chargeback', '#663300'],
  ['Pending', '#FFE352'],
  ['Voided', '#5A5A5A'],
  ['Processed', '#FFBD00'],
  ['Expired', '#CC0000'],
];

/** The badge colour of a status name; any other name gives blue. */
export function statusColor(status: string | undefined): string {
  for (const [name, color] of STATUS_COLORS) if (name === status) return color;
  return colors.blue;
}

/** The badge's text size and padding, in pixels. */
export interface StatusTileSizes {
  fontWeight: number;
  fontSize: number;
  horizontalPadding: number;
  verticalPadding: number;
}

export type StatusTileProps = { status?: string } & (
  | StatusTileSizes
  /** Sizes given by the class of the place it is shown in (lists draw many badges). */
  | ({ className: string } & { [K in keyof StatusTileSizes]?: undefined })
) & {
    /** A class of the place it is shown in, besides its own. */
    className?: string;
  };

/** The coloured badge of an order status, one line cut with an ellipsis; nothing at all for an absent or empty status. */
export function StatusTile({ status, fontWeight, fontSize, horizontalPadding, verticalPadding, className }: StatusTileProps) {
  if (!status) return null;
  const color = statusColor(status);
  // the look that never changes is in the class; long lists draw many badges
  const style =
    fontSize === undefined
      ? { background: color }
      : { padding: `${verticalPadding}px ${horizontalPadding}px`, background: color, borderRadius: r(5), fontSize, fontWeight };
  return (
    <div data-testid="status-tile" data-color={color} className={className ? `status-tile ${className}` : 'status-tile'} style={style}>
      <bdi>{status}</bdi>
    </div>
  );
}
