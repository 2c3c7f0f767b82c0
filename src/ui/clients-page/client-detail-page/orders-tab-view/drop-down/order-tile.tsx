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

const dateLine = {
  fontFamily: 'Roboto, sans-serif',
  fontWeight: 700,
  lineHeight: 1.15,
  background: `linear-gradient(to bottom, ${colors.lightBlue}, ${colors.blue})`,
  WebkitBackgroundClip: 'text',
  backgroundClip: 'text',
  color: 'transparent',
} as const;

const ellipsis = { overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap', minWidth: 0 } as const;

/** The card of one order in a list: date column, number and total, time, customer and status. */
export function OrderTile({ order, clientName }: OrderTileProps) {
  useTranslation();
  const date = orderDate(order.dateAdded);
  const dateSize = sp(30);
  const small = sp(23);
  return (
    <div
      data-testid="order-tile"
      style={{
        display: 'flex',
        alignItems: 'flex-start',
        gap: w(24),
        background: colors.white,
        borderRadius: r(15),
        boxShadow: blueShadow,
        padding: `${h(20)}px ${w(24)}px`,
      }}
    >
      <div data-testid="order-date" style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', flex: 'none', minWidth: w(70), fontSize: dateSize }}>
        <span style={dateLine}>{date ? monthString(date.getMonth() + 1) : ''}</span>
        <span style={dateLine}>{date ? date.getDate() : ''}</span>
        <span style={dateLine}>{date ? date.getFullYear() : ''}</span>
      </div>
      <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: h(8) }}>
        <div style={{ display: 'flex', justifyContent: 'space-between', gap: w(16), ...StyleText.grayTextStyle(sp(32), 400) }}>
          <span data-testid="order-number" style={ellipsis}>
            {t('Order №')}
            {order.orderId ?? '0'}
          </span>
          <span data-testid="order-total" style={{ ...ellipsis, flexShrink: 0, maxWidth: '50%' }}>
            {order.total ?? '0.0'}
          </span>
        </div>
        <div style={{ display: 'flex', alignItems: 'flex-start', gap: w(16) }}>
          <div style={{ flex: 1, minWidth: 0 }}>
            <div data-testid="order-time" style={StyleText.commentTextStyle(small, 400)}>
              {date ? orderTimeText(date) : ''}
            </div>
            <div
              data-testid="order-client"
              style={{ display: '-webkit-box', WebkitLineClamp: 5, WebkitBoxOrient: 'vertical', overflow: 'hidden', overflowWrap: 'anywhere', ...StyleText.grayTextStyle(small, 400) }}
            >
              <span style={{ fontWeight: 700 }}>{t('Client name: ')}</span>
              {clientName}
            </div>
          </div>
          {order.status ? (
            <div style={{ flex: 'none', maxWidth: '45%' }}>
              <StatusTile status={order.status} fontSize={small} fontWeight={700} horizontalPadding={w(10)} verticalPadding={h(5)} />
            </div>
          ) : null}
        </div>
      </div>
    </div>
  );
}
