import { InternetConnectionHelper } from '../../helper/internet-connection-helper';
import { tKey } from '../../i18n';

/** What a shop with its module switched off answers to a login. */
export const MODULE_OFF_TEXT = 'Please enable module on site';

/**
 * The translation key shown for a failed login: no connection first; then, when adding or
 * selecting a shop, a switched-off module is told apart (an edit reports it as wrong credentials).
 */
export async function loginFailureKey(thrown: unknown, purpose: 'add' | 'select' | 'edit'): Promise<string> {
  if (!(await InternetConnectionHelper.hasInternetConnection())) return tKey('No internet connection');
  if (purpose !== 'edit' && thrown === MODULE_OFF_TEXT) return tKey('There is no plugin installed');
  return tKey('Incorrect login or password');
}
