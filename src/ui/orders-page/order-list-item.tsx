import { ClientOrdersModel } from '../../models/client-models/client-orders-model';
import type { OrderModel } from '../../models/order-models/order-model';
import { OrderTile } from '../clients-page/client-detail-page/orders-tab-view/drop-down/order-tile';

/** One row of the order list: the shared order card of its order. */
export function OrderListItem({ order }: { order: OrderModel }) {
  return <OrderTile order={OrderListItem.adapter(order)} clientName={order.fio ?? ''} />;
}

/** The six fields the shared order card's record carries, copied from a list order. */
OrderListItem.adapter = (order: OrderModel): ClientOrdersModel =>
  new ClientOrdersModel({
    orderId: order.orderId,
    orderNumber: order.orderNumber,
    total: order.total,
    dateAdded: order.dateAdded,
    currencyCode: order.currencyCode,
    status: order.status,
  });
