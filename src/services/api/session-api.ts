import { app } from '../../application';
import { HttpHelper, type FormParams } from '../../helper/http-helper';
import { asJsonObject, readText } from '../../models/readers';
import type { SiteModel } from '../../models/site-model';
import { TransportFailure } from '../../network/api-error';
import { ApiVersionRegistry } from '../../network/api-version-registry';
import { rewriteRoute } from '../../network/route-form';
import { ports } from '../../platform/ports';
import { actionRoute, ApiActions } from './api-actions';
import { failingWithText, failureText, readEnvelope, readErrorOnly } from './api-call';

/** Like `failingWithText`, except that a `TransportFailure` reaches the caller as it is. */
async function passingTransportFailures<T>(work: () => Promise<T>): Promise<T> {
  try {
    return await work();
  } catch (error) {
    if (error instanceof TransportFailure) throw error;
    throw failureText(error);
  }
}

const LOGIN_ROUTE = actionRoute(ApiActions.login);

/** Thrown when a shop accepts the login but hands back no session token. */
export const NO_TOKEN_FAILURE = 'The shop sent no session token';

function loginFields(username: string, password: string): FormParams {
  const fields: Record<string, string> = { username, password };
  if (app.deviceToken !== '') fields.device_token = app.deviceToken;
  fields.os_type = ports().device.os === 'ios' ? 'ios' : 'android';
  return fields;
}

/** Sign-in, route-form detection and the push-token actions. */
export const sessionApi = {
  /**
   * Signs in to a shop. Gives the shop record with its session token; a shop whose login
   * route is missing (code 404) gives a record holding only `id` (0 for a new shop). The
   * route form found is remembered for this shop once the login succeeds.
   */
  sendLoginRegister(
    domain: string | undefined,
    username: string,
    name: string,
    password: string,
    { id }: { id?: number } = {},
  ): Promise<SiteModel> {
    return passingTransportFailures(async () => {
      const address = domain ?? '';
      const isNew = await sessionApi._getApiVersion(address, username, password);
      ApiVersionRegistry.follow(isNew);
      const response = await HttpHelper.request(address, LOGIN_ROUTE, loginFields(username, password), {
        newApiVersion: isNew,
      });
      if (response.error?.code === 404) return { id: id ?? 0 };
      if (response.error?.reason) throw new TransportFailure(response.error);
      const token = readText(asJsonObject(readEnvelope(response).response, '"response"'), 'token');
      if (!token) throw NO_TOKEN_FAILURE;
      await ApiVersionRegistry.remember(address, isNew);
      return { id, name, domain, token, login: username, password };
    });
  },

  /**
   * Yes when the shop answers on the newer module route: the older route is tried first;
   * any JSON reply there (or no connection) means the older route. Otherwise the newer route
   * decides: anything but code 404 there means the newer route. A shop that cannot be
   * reached, or that redirects, ends the detection at once (`TransportFailure`).
   */
  async _getApiVersion(domain: string | undefined, username: string, password: string): Promise<boolean> {
    ApiVersionRegistry.follow(false);
    const address = domain ?? '';
    const fields = loginFields(username, password);
    const older = await HttpHelper.request(address, LOGIN_ROUTE, fields, { newApiVersion: false });
    if (!older.error || older.error.code === undefined) return false;
    if (older.error.reason === 'unreachable' || older.error.reason === 'redirect') throw new TransportFailure(older.error);
    const newer = await HttpHelper.request(address, rewriteRoute(LOGIN_ROUTE), fields, { newApiVersion: false });
    return newer.error?.code !== 404;
  },

  /**
   * Tells every given shop the new push token, without waiting for the answers (their
   * failures are dropped). Gives the token the device should keep: the new one, or the
   * known one when no new token was obtained (then nothing is sent).
   */
  async refreshToken(shops: readonly SiteModel[]): Promise<string> {
    const domains = shops.map((shop) => shop.domain);
    if (domains.some((domain) => !domain)) throw 'A shop has no address';
    const newToken = app.newDeviceToken;
    if (newToken === '') return app.deviceToken;
    const fields = { new_token: newToken, old_token: app.deviceToken };
    for (const domain of domains as string[]) {
      void HttpHelper.request(domain, actionRoute(ApiActions.updatedevicetoken), fields)
        .then(readErrorOnly)
        .catch(() => undefined);
    }
    return newToken;
  },

  /** Tells the shop at `domain` to forget this device's push token. */
  deleteFcmToken(domain: string): Promise<void> {
    return failingWithText(async () => {
      const response = await HttpHelper.request(domain ?? '', actionRoute(ApiActions.deletedevicetoken), {
        old_token: app.deviceToken,
      });
      readErrorOnly(response);
    });
  },
};
