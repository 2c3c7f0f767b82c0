import { APIError } from '../network/api-error';
import { ApiVersionRegistry } from '../network/api-version-registry';
import { BaseNetworkResponse } from '../network/base-network-response';
import type { MultipartForm } from '../network/multipart-form';
import { rewriteRoute } from '../network/route-form';
import { t, tKey } from '../i18n';
import { recordNonFatal } from '../services/non-fatal';
import { httpTransport, RedirectError, ReplyTooLargeError, type HttpReply } from '../platform/http/http-transport';
import { InternetConnectionHelper } from './internet-connection-helper';
import { decodeReply } from './reply-decoder';
import { parseShopAddress } from '../network/shop-address';

/** Ordered form fields; a value that is not a text fails the call before it is sent. */
export type FormParams = Readonly<Record<string, string | null | undefined>>;

export interface RouteFormOption {
  /**
   * The route form to use for this call. When not given, the form remembered for the shop
   * (`ApiVersionRegistry`) is used and `app.isNewApiVersion` follows it.
   */
  newApiVersion?: boolean;
}

/** Statuses whose non-JSON body means "the module is not at this route". */
const MODULE_MISSING_STATUSES = new Set([404, 500, 503]);

function transportFailureText(error: unknown): string {
  if (error instanceof Error) {
    const cause = (error as { cause?: unknown }).cause;
    return cause instanceof Error && cause.message ? `${error.message}: ${cause.message}` : error.message;
  }
  return String(error);
}

/** The shop's reply could not be read; the parser's own words go to the crash report only. */
export const UNREADABLE_REPLY_KEY = tKey("The shop's reply could not be read");
export const UNREACHABLE_KEY = tKey('Cannot reach {{address}}');
export const REDIRECT_KEY = tKey('The shop answered with a redirect');

/** A failure of the post itself: no reply at all, or a redirect that was not followed. */
function postFailure(error: unknown, domain: string): APIError {
  if (error instanceof RedirectError) return APIError.getHttpError(1, t(REDIRECT_KEY), 'redirect');
  return APIError.getHttpError(1, t(UNREACHABLE_KEY, { address: domain }), 'unreachable');
}

function unreadableReply(code: number, error: unknown): APIError {
  recordNonFatal(error, 'shop reply');
  return APIError.getHttpError(code, t(UNREADABLE_REPLY_KEY), 'unreadable');
}

async function routeFor(domain: string, route: string, option: RouteFormOption | undefined): Promise<string> {
  let isNew = option?.newApiVersion;
  if (isNew === undefined) {
    isNew = await ApiVersionRegistry.formFor(domain);
  }
  return isNew ? rewriteRoute(route) : route;
}

function encodeForm(params: FormParams): string {
  const body = new URLSearchParams();
  for (const [name, value] of Object.entries(params)) body.append(name, value as string);
  return body.toString();
}

/** All HTTP traffic of the app: form-encoded and multipart POSTs. Keeps no state. */
export const HttpHelper = {
  /** domain + "/index.php?route=" + route, or domain + route; plain concatenation. */
  _attachParams(domain: string, route: string, indexPHP: boolean): string {
    return indexPHP ? `${domain}/index.php?route=${route}` : domain + route;
  },

  /**
   * A form-encoded POST to a shop. Every reply body is decoded as JSON whatever its status.
   * An unusable shop address throws (`ShopAddressError`) before anything is sent.
   */
  async request(domain: string, route: string, params: FormParams, option?: RouteFormOption): Promise<BaseNetworkResponse> {
    if (!(await InternetConnectionHelper.hasInternetConnection())) {
      return BaseNetworkResponse.failure(APIError.noConnection());
    }
    const finalRoute = await routeFor(domain, route, option);
    parseShopAddress(domain);
    const address = HttpHelper._attachParams(domain, finalRoute, true);
    new URL(address);
    const notText = Object.entries(params).find(([, value]) => typeof value !== 'string');
    if (notText) {
      return BaseNetworkResponse.failure(APIError.getHttpError(1, `Invalid argument: the field "${notText[0]}" holds no text`));
    }
    let reply: HttpReply;
    try {
      reply = await (await httpTransport()).post(address, { kind: 'form', text: encodeForm(params) });
    } catch (error) {
      if (!(error instanceof ReplyTooLargeError)) return BaseNetworkResponse.failure(postFailure(error, domain));
      const code = MODULE_MISSING_STATUSES.has(error.status) ? 404 : 1;
      return BaseNetworkResponse.failure(APIError.getHttpError(code, transportFailureText(error)));
    }
    try {
      return BaseNetworkResponse.success(await decodeReply('form', reply));
    } catch (error) {
      return BaseNetworkResponse.failure(unreadableReply(MODULE_MISSING_STATUSES.has(reply.status) ? 404 : 1, error));
    }
  },

  /**
   * A multipart POST. With `indexPHP` no the address is taken whole and never rewritten
   * (the help desk). Every failure, a status outside 200 to 299 included, has code 1.
   */
  async multipartRequest(
    domain: string,
    route: string,
    form: MultipartForm,
    indexPHP = true,
    option?: RouteFormOption,
  ): Promise<BaseNetworkResponse> {
    if (!(await InternetConnectionHelper.hasInternetConnection())) {
      return BaseNetworkResponse.failure(APIError.noConnection());
    }
    let reply: HttpReply;
    try {
      const finalRoute = indexPHP ? await routeFor(domain, route, option) : route;
      parseShopAddress(domain);
      const address = HttpHelper._attachParams(domain, finalRoute, indexPHP);
      new URL(address);
      try {
        reply = await (await httpTransport()).post(address, { kind: 'multipart', form });
      } catch (error) {
        if (error instanceof ReplyTooLargeError) throw error;
        return BaseNetworkResponse.failure(postFailure(error, domain));
      }
      if (reply.status < 200 || reply.status > 299) {
        throw new Error(`HTTP status ${reply.status}`);
      }
    } catch (error) {
      return BaseNetworkResponse.failure(APIError.getHttpError(1, transportFailureText(error)));
    }
    try {
      return BaseNetworkResponse.success(await decodeReply('multipart', reply));
    } catch (error) {
      return BaseNetworkResponse.failure(unreadableReply(1, error));
    }
  },
};
