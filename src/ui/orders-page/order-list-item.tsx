import { memo } from 'react';
import { ClientOrdersModel } from '../../models/client-models/client-orders-model';
import type { OrderModel } from '../../models/order-models/order-model';
import { OrderTile } from '../clients-page/client-detail-page/orders-tab-view/drop-down/order-tile';

/** One row of the order list: the shared order card of its order (redrawn only for another order). */
export const OrderListItem = Object.assign(
  memo(function OrderListItem({ order }: { order: OrderModel }) {
    return <OrderTile order={adapter(order)} clientName={order.fio ?? ''} />;
  }),
  { adapter },
);

/** The six fields the shared order card's record carries, copied from a list order. */
function adapter(order: OrderModel): ClientOrdersModel {
  return new ClientOrdersModel({
    orderId: order.orderId,
    orderNumber: order.orderNumber,
    total: order.total,
    dateAdded: order.dateAdded,
    currencyCode: order.currencyCode,
    status: order.status,
  });
}
