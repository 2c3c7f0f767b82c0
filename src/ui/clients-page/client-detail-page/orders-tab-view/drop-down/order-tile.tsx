import './order-tile.css';
import type { ClientOrdersModel } from '../../../../../models/client-models/client-orders-model';
import { i18next, t } from '../../../../../i18n';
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

/** The card's labels in the current language, looked up once per language (long lists draw many cards). */
function cardLabels() {
  const language = i18next.language;
  if (labels?.language !== language) {
    labels = { language, orderNo: t('Order №'), clientName: t('Client name: '), months: MONTH_KEYS.map((key) => t(key)) };
  }
  return labels;
}

let labels: { language: string; orderNo: string; clientName: string; months: string[] } | undefined;

/** The card of one order in a list: date column, number and total, time, customer and status; each shop text in a direction of its own. */
export function OrderTile({ order, clientName }: OrderTileProps) {
  const date = orderDate(order.dateAdded);
  const text = cardLabels();
  return (
    <div data-testid="order-tile" className="order-tile">
      {/* month, day and year on three lines of one element: one gradient-filled text, not three */}
      <div data-testid="order-date" className="order-tile__date">
        {date ? `${text.months[date.getMonth()]}\n${date.getDate()}\n${date.getFullYear()}` : ''}
      </div>
      <div className="order-tile__body">
        <div className="order-tile__first">
          <span data-testid="order-number" className="order-tile__number">
            {text.orderNo}
            <bdi>{order.orderId ?? '0'}</bdi>
          </span>
          <span data-testid="order-total" className="order-tile__total">
            <bdi>{order.total ?? '0.0'}</bdi>
          </span>
        </div>
        <div className="order-tile__second">
          <div className="order-tile__texts">
            <div data-testid="order-time" className="order-tile__time">
              {date ? orderTimeText(date) : ''}
            </div>
            <div data-testid="order-client" className="order-tile__client">
              <b>{text.clientName}</b>
              <bdi>{clientName}</bdi>
            </div>
          </div>
          <StatusTile className="order-tile__status" status={order.status} />
        </div>
      </div>
    </div>
  );
}
