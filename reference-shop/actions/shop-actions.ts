import type { Action } from '../shop-context';
import { catalogueActions } from './catalogue-actions';
import { customerActions } from './customer-actions';
import { newOrderActions } from './new-order-actions';
import { orderActions } from './order-actions';
import { sessionActions } from './session-actions';

/** Every action of the module, by its name in the route (case-sensitive). */
export const SHOP_ACTIONS: Record<string, Action> = {
  ...sessionActions,
  ...orderActions,
  ...newOrderActions,
  ...catalogueActions,
  ...customerActions,
};
