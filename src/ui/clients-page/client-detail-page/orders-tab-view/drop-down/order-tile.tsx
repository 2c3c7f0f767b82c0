import type { CSSProperties } from 'react';
import { useTranslation } from 'react-i18next';
import type { ClientOrdersModel } from '../../../../../models/client-models/client-orders-model';
import { t } from '../../../../../i18n';
import { blueShadow, colors } from '../../../../../res/colors';
import { h, r, sp, w } from '../../../../../res/sizes';
import { StyleText } from '../../../../../res/style-text';
import { orderDate, orderTimeText } from './order-date';
import { StatusTile } from './status-tile';

const MONTH_KEYS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sept', 'Oct', 'Nov', 'Dec'] as const;

/** The translated short name of month 1 to 12; any other number gives "". */
export function monthString(month: number): string {
  const key = Number.isInteger(month) ? MONTH_KEYS[month - 1] : undefined;
  return key === undefined ? '' : t(key);
}

export interface OrderTileProps {
  order: ClientOrdersModel;
  clientName: string;
}

const dateLineBase = {
  fontFamily: 'Roboto, sans-serif',
  fontWeight: 700,
  lineHeight: 1.15,
  background: `linear-gradient(to bottom, ${colors.lightBlue}, ${colors.blue})`,
  WebkitBackgroundClip: 'text',
  backgroundClip: 'text',
  color: 'transparent',
} as const;

const ellipsis = { overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap', minWidth: 0 } as const;

function buildCardStyles() {
  const small = sp(23);
  return {
    small,
    card: { display: 'flex', alignItems: 'flex-start', gap: w(24), background: colors.white, borderRadius: r(15), boxShadow: blueShadow, padding: `${h(20)}px ${w(24)}px` },
    dateColumn: { display: 'flex', flexDirection: 'column', alignItems: 'center', flex: 'none', minWidth: w(70), fontSize: sp(30) },
    body: { flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: h(8) },
    firstLine: { display: 'flex', justifyContent: 'space-between', gap: w(16), ...StyleText.grayTextStyle(sp(32), 400) },
    total: { ...ellipsis, flexShrink: 0, maxWidth: '50%' },
    secondLine: { display: 'flex', alignItems: 'flex-start', gap: w(16) },
    time: StyleText.commentTextStyle(small, 400),
    client: { display: '-webkit-box', WebkitLineClamp: 5, WebkitBoxOrient: 'vertical', overflow: 'hidden', overflowWrap: 'anywhere', ...StyleText.grayTextStyle(small, 400) },
    badgePadding: [w(10), h(5)] as const,
  };
}

let cached: { key: string; styles: ReturnType<typeof buildCardStyles> } | undefined;

/** The card's styles for the current screen scale, built once per scale (long lists draw many cards). */
function cardStyles() {
  const key = `${w(1)}:${h(1)}:${sp(1)}`;
  if (cached?.key !== key) cached = { key, styles: buildCardStyles() };
  return cached.styles;
}

/** The card of one order in a list: date column, number and total, time, customer and status. */
export function OrderTile({ order, clientName }: OrderTileProps) {
  useTranslation();
  const date = orderDate(order.dateAdded);
  const s = cardStyles();
  return (
    <div data-testid="order-tile" style={s.card as CSSProperties}>
      <div data-testid="order-date" style={s.dateColumn as CSSProperties}>
        <span style={dateLineBase}>{date ? monthString(date.getMonth() + 1) : ''}</span>
        <span style={dateLineBase}>{date ? date.getDate() : ''}</span>
        <span style={dateLineBase}>{date ? date.getFullYear() : ''}</span>
      </div>
      <div style={s.body as CSSProperties}>
        <div style={s.firstLine}>
          <span data-testid="order-number" style={ellipsis}>
            {t('Order №')}
            {order.orderId ?? '0'}
          </span>
          <span data-testid="order-total" style={s.total}>
            {order.total ?? '0.0'}
          </span>
        </div>
        <div style={s.secondLine}>
          <div style={{ flex: 1, minWidth: 0 }}>
            <div data-testid="order-time" style={s.time}>
              {date ? orderTimeText(date) : ''}
            </div>
            <div data-testid="order-client" style={s.client as CSSProperties}>
              <span style={{ fontWeight: 700 }}>{t('Client name: ')}</span>
              {clientName}
            </div>
          </div>
          {order.status ? (
            <div style={{ flex: 'none', maxWidth: '45%' }}>
              <StatusTile status={order.status} fontSize={s.small} fontWeight={700} horizontalPadding={s.badgePadding[0]} verticalPadding={s.badgePadding[1]} />
            </div>
          ) : null}
        </div>
      </div>
    </div>
  );
}
