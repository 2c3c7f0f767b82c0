import { OrderModel } from '../../models/order-models/order-model';
import { h } from '../../res/sizes';
import { VirtualList } from '../widgets/virtual-list/virtual-list';
import { OrderListItem } from './order-list-item';

const SAMPLE = [
  new OrderModel({
    orderNumber: '1',
    orderId: '1',
    fio: ' ',
    status: ' ',
    total: '0',
    dateAdded: '2000-01-01 00:00:00',
    currencyCode: ' ',
  }),
];

/** An order list of one card, drawn once out of sight: the list's and the card's code has run before the orders tab first draws them. */
export function OrderListWarmUp() {
  return (
    <VirtualList items={SAMPLE} initialHeight={h(400)} estimatedHeight={h(190)} renderItem={(order) => <OrderListItem order={order} />} />
  );
}
