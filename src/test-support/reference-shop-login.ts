import { afterAll, beforeAll } from 'vitest';
import { startShop, type RunningShop, type ShopOptions } from '../../reference-shop/server';
import { fetchTransport, installHttpTransport } from '../platform/http/http-transport';
import type { SiteModel } from '../models/site-model';
import { createMemoryPorts } from '../platform/memory-ports';
import { installPorts } from '../platform/ports';
import { app } from '../application';
import { ApiService } from '../services/api-service';
import { freshApp, type FreshApp } from './fresh-app';

export interface ShopLogin {
  /** The reference shop of the test file, on a free loopback port. */
  readonly shop: RunningShop;
  /** The shop as signed in once for the whole file (its token is the session's). */
  readonly site: SiteModel;
  /** Further shops of the same server (`<url>/<name>`), signed in likewise, by name. */
  readonly others: Readonly<Record<string, SiteModel>>;
  /** For one test: a fresh app on real HTTP whose current shop is the signed-in one, the shop without faults. */
  freshSession(): Promise<FreshApp>;
}

export interface ShopLoginOptions extends Partial<ShopOptions> {
  /** The display name of the signed-in shop (default "Demo"). */
  name?: string;
  /** Names of further shops on the same server to sign in to. */
  more?: string[];
}

/**
 * Registers the hooks of a test file that talks to the reference shop: starts it (old module
 * route, demo seed, test controls) before the file's tests, signs in over real HTTP, and closes
 * it afterwards.
 */
export function referenceShopLogin(options: ShopLoginOptions = {}): ShopLogin {
  const { name = 'Demo', more = [], ...shopOptions } = options;
  let shop: RunningShop | undefined;
  let site: SiteModel | undefined;
  const others: Record<string, SiteModel> = {};
  beforeAll(async () => {
    shop = await startShop({ port: 0, mode: 'old', seed: 'demo', control: true, ...shopOptions });
    installPorts(createMemoryPorts({ os: 'android' }).ports);
    installHttpTransport(fetchTransport);
    site = await ApiService.sendLoginRegister(shop.url, 'demo', name, 'demo');
    for (const other of more) others[other] = await ApiService.sendLoginRegister(`${shop.url}/${other}`, 'demo', other, 'demo');
  });
  afterAll(async () => {
    installHttpTransport(undefined);
    await shop?.close();
  });
  return {
    get shop() {
      if (!shop) throw new Error('the reference shop starts before the tests of the file');
      return shop;
    },
    get site() {
      if (!site) throw new Error('the reference shop login runs before the tests of the file');
      return site;
    },
    others,
    async freshSession() {
      const fresh = await freshApp({ os: 'android' });
      installHttpTransport(fetchTransport);
      this.shop.setFault(undefined);
      app.currentSite = this.site;
      return fresh;
    },
  };
}
