/*
 * Shows a customer's orders as a virtual list under a sort menu. The rows are drawn in the order
 * `data` has; a chosen sort key goes to the owner through `onSort`, and the owner supplies the
 * sorted list. A tap on a row converts that order to the model of the order list and hands it to
 * `onOrderTap`, so the conversion runs per tap and not per drawn row.
 */
import { useId } from 'react';
import ButtonBase from '@mui/material/ButtonBase';
import { useTranslation } from '../../../../../use-translation';
import type { ClientOrdersModel } from '../../../../../models/client-models/client-orders-model';
import { OrderModel } from '../../../../../models/order-models/order-model';
import { colors } from '../../../../../res/colors';
import { h, sp, w } from '../../../../../res/sizes';
import { StyleText } from '../../../../../res/style-text';
import { VirtualList } from '../../../../widgets/virtual-list/virtual-list';
import type { ClientDetailPageViewModel } from '../../client-detail-page-view-model';
import { DropDownMenu } from './drop-down-menu';
import { OrderTile } from './order-tile';

export interface OrdersTabViewProps {
  /**
   * An absent name becomes an empty string, so the card still shows its label with nothing after
   * it.
   */
  clientName?: string;
  data: ClientOrdersModel[];
  onSort: (key: string) => void;
  onOrderTap: (args: { order: OrderModel }) => void;
  /**
   * Passed on to the sort menu, which reads the chosen key from it; nothing here subscribes to its
   * changes.
   */
  model: ClientDetailPageViewModel;
}

/** The list order a customer's order row opens: its six fields, no customer name. */
function orderModelAdapter(order: ClientOrdersModel): OrderModel {
  // An absent number or total becomes an empty string, while id, status, date and currency stay
  // undefined. The card has fallbacks of its own: an order without a total shows 0.0 there but is
  // handed on with an empty total.
  return new OrderModel({
    orderNumber: order.orderNumber ?? '',
    orderId: order.orderId,
    status: order.status,
    total: order.total ?? '',
    dateAdded: order.dateAdded,
    currencyCode: order.currencyCode,
  });
}

/** A customer's orders, sortable, each opening the order detail. */
export const OrdersTabView = Object.assign(
  function OrdersTabView({ clientName, data, onSort, onOrderTap, model }: OrdersTabViewProps) {
    const { t } = useTranslation();
    // Ties the visible label to the menu button, whose accessible name joins this id with the id
    // of the chosen value; `useId` keeps it unique when several tabs are mounted.
    const sortLabelId = useId();
    return (
      <div
        data-testid="orders-tab"
        style={{
          background: colors.white,
          paddingTop: h(40),
          height: '100%',
          display: 'flex',
          flexDirection: 'column',
          boxSizing: 'border-box',
        }}
      >
        <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', gap: w(30), flex: 'none' }}>
          <span id={sortLabelId} style={StyleText.customBlueText(sp(32), 300)}>
            {t('Sort by')}
          </span>
          <DropDownMenu onSelected={onSort} model={model} labelId={sortLabelId} />
        </div>
        <div style={{ flex: 1, minHeight: 0, marginTop: h(25), position: 'relative' }}>
          <VirtualList<ClientOrdersModel>
            testId="client-orders-list"
            heightKey="client-orders"
            items={data}
            estimatedHeight={h(190)}
            renderItem={(order) => (
              <ButtonBase
                component="div"
                data-testid="client-order-row"
                onClick={() => onOrderTap({ order: orderModelAdapter(order) })}
                sx={{ display: 'block', width: '100%', textAlign: 'left', padding: `${h(10)}px ${w(24)}px` }}
              >
                <OrderTile order={order} clientName={clientName ?? ''} />
              </ButtonBase>
            )}
          />
        </div>
      </div>
    );
  },
  { orderModelAdapter },
);
