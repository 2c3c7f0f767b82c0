import '../../../clients-page/client-detail-page/orders-tab-view/drop-down/order-tile.css';
import { useTranslation } from '../../../../use-translation';
import { app } from '../../../../application';
import { colors } from '../../../../res/colors';
import type { OrderHistoryModel } from '../../../../models/history-models/order-history-model';
import { orderDate, orderTimeText } from '../../../clients-page/client-detail-page/orders-tab-view/drop-down/order-date';
import { monthString } from '../../../clients-page/client-detail-page/orders-tab-view/drop-down/order-tile';
import { StatusTile } from '../../../clients-page/client-detail-page/orders-tab-view/drop-down/status-tile';

/** One entry of the order's history, as an order card: its date, time and status with the order's number, total and customer. */
export function HistoryItem({ data }: { data: OrderHistoryModel }) {
  const { t } = useTranslation();
  const info = app.orderInformation;
  // a date that is not one shows no date rather than a wrong one, as the order cards do
  const date = orderDate(data.dateAdded);
  return (
    <div data-testid="history-item" className="order-tile">
      <div data-testid="history-date" className="order-tile__date">
        {date ? `${monthString(date.getMonth() + 1)}\n${date.getDate()}\n${date.getFullYear()}` : ''}
      </div>
      <div className="order-tile__body">
        <div className="order-tile__first" style={{ fontWeight: 700 }}>
          <span className="order-tile__number">
            {t('Order №')}
            {info?.orderNumber ?? ''}
          </span>
          <span className="order-tile__total">{info?.total ?? '0.0'}</span>
        </div>
        <div className="order-tile__second">
          <div className="order-tile__texts">
            <div data-testid="history-time" className="order-tile__time" style={{ fontWeight: 700 }}>
              {date ? orderTimeText(date) : ''}
            </div>
            <div className="order-tile__client">
              <b>{t('Client name: ')}</b>
              <b style={{ color: colors.comment }}>{info?.fio ?? ''}</b>
            </div>
          </div>
          <StatusTile className="order-tile__status" status={data.name} />
        </div>
      </div>
    </div>
  );
}
