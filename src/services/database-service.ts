import { app } from '../application';
import type { SiteModel } from '../models/site-model';
import { ApiVersionRegistry } from '../network/api-version-registry';
import { ports } from '../platform/ports';
import { SecureStoreKeys, writeSecureSetting } from '../platform/secure-store/secure-store-keys';
import type { SqlValue } from '../platform/sql/sql-port';
import { siteSecretsProtector } from '../security/value-protector';
// The session domain alone, not all of ApiService: the splash needs this store before any other page.
import { sessionApi } from './api/session-api';
import { InitService, readSites, withSitesDatabase } from './init-service';
import { runDetached } from './non-fatal';

async function protectedColumn(purpose: 'password' | 'token', value: string | undefined): Promise<SqlValue> {
  if (value === undefined) return null;
  return siteSecretsProtector(ports().secureStore).protect(purpose, value);
}

/** Asks the shop at `domain` to forget this device's push token. */
export type DeviceTokenRemover = (domain: string) => Promise<unknown>;

/** Writes the local store: the registered shops and the secure settings. */
export const DatabaseService = {
  /** How a deleted shop is told to forget the device's push token (tests replace it). */
  deviceTokenRemover: ((domain) => sessionApi.deleteFcmToken(domain)) as DeviceTokenRemover,

  /** Stores a new shop (password and token in protected form) and returns every stored shop. */
  async saveDataToDatabase(site: SiteModel): Promise<SiteModel[]> {
    const password = await protectedColumn('password', site.password);
    const token = await protectedColumn('token', site.token);
    return withSitesDatabase(async (db) => {
      await db.transaction((tx) =>
        tx.run('INSERT INTO Sites (name, domain, token, login, password) VALUES (?, ?, ?, ?, ?)', [
          site.name ?? null,
          site.domain ?? null,
          token,
          site.login ?? null,
          password,
        ]),
      );
      return readSites(db);
    });
  },

  /** Updates a stored shop; a field absent from the record keeps its stored value. */
  async editSite(site: SiteModel): Promise<void> {
    if (site.id === undefined) throw new Error('the shop to update has no id');
    const password = await protectedColumn('password', site.password);
    const token = await protectedColumn('token', site.token);
    await withSitesDatabase((db) =>
      db.run(
        'UPDATE Sites SET name = COALESCE(?, name), login = COALESCE(?, login), password = COALESCE(?, password), ' +
          'token = COALESCE(?, token), domain = COALESCE(?, domain) WHERE id = ?',
        [site.name ?? null, site.login ?? null, password, token, site.domain ?? null, site.id ?? null],
      ),
    );
  },

  /**
   * Deletes a stored shop: the shop is asked to forget the push token and "currentSite" is
   * cleared with the statistics kept for reopening it, neither waited for; an id without a row
   * fails before anything is deleted.
   * Nothing of the shop stays readable: SQLite overwrites the freed space, and the route
   * form remembered for its address goes too unless another stored shop has that address.
   */
  async deleteSite(id: number): Promise<void> {
    await withSitesDatabase(async (db) => {
      const rows = await db.query('SELECT domain FROM Sites WHERE id = ?', [id]);
      if (rows.length === 0) throw new Error(`no stored shop has id ${id}`);
      const domain = rows[0].domain;
      if (typeof domain === 'string' && domain)
        runDetached(
          Promise.resolve().then(() => DatabaseService.deviceTokenRemover(domain)),
          'deleteFcmToken',
        );
      InitService.deleteCurrSiteSecureStorage();
      await db.run('PRAGMA secure_delete = ON');
      await db.run('DELETE FROM Sites WHERE id = ?', [id]);
      if (typeof domain === 'string' && (await db.query('SELECT 1 FROM Sites WHERE domain = ?', [domain])).length === 0) {
        await ApiVersionRegistry.forget(domain);
      }
    });
  },

  /** Stores the new-order notification switch. */
  saveSwitchNotificationDataToStorage(enabled: boolean): Promise<void> {
    return ports().secureStore.write(SecureStoreKeys.notificationSwitch, enabled ? 'true' : 'false');
  },

  /** Stores the language code global under "langCode". */
  saveLangCode(): Promise<void> {
    return writeSecureSetting(ports().secureStore, SecureStoreKeys.langCode, app.languageCode);
  },
};
