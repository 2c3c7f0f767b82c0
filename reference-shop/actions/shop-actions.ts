import type { Action } from '../shop-context';
import { sessionActions } from './session-actions';

/** Every action of the module, by its name in the route (case-sensitive). */
export const SHOP_ACTIONS: Record<string, Action> = {
  ...sessionActions,
};
