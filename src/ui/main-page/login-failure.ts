import { InternetConnectionHelper } from '../../helper/internet-connection-helper';
import { t, tKey } from '../../i18n';
import { TransportFailure } from '../../network/api-error';

/** What a shop with its module switched off answers to a login. */
export const MODULE_OFF_TEXT = 'Please enable module on site';

/**
 * The text shown for a failed login: a shop that could not be reached, that redirected or
 * whose reply could not be read says so; then no connection; then, when adding or selecting
 * a shop, a switched-off module is told apart (an edit reports it as wrong credentials).
 * Only a shop that answered and refused is reported as refusing the credentials.
 */
export async function loginFailureText(thrown: unknown, purpose: 'add' | 'select' | 'edit'): Promise<string> {
  if (thrown instanceof TransportFailure) return thrown.message;
  if (!(await InternetConnectionHelper.hasInternetConnection())) return t(tKey('No internet connection'));
  if (purpose !== 'edit' && thrown === MODULE_OFF_TEXT) return t(tKey('There is no plugin installed'));
  return t(tKey('Incorrect login or password'));
}
