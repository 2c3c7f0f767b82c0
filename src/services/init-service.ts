import { SiteModel } from '../models/site-model';
import { ports } from '../platform/ports';
import { SecureStoreKeys, writeSecureSetting } from '../platform/secure-store/secure-store-keys';
import { sqlPort, withDatabase, type SqlDatabase, type SqlExecutor, type SqlRow, type SqlValue } from '../platform/sql/sql-port';
import { siteSecretsProtector } from '../security/value-protector';
import { runDetached } from './non-fatal';
import { StatisticPreview } from './statistic-preview';

/** The database of registered shops. */
export const SITES_DATABASE = 'demo.db';

export const SITES_SCHEMA = {
  version: 1,
  create: ['CREATE TABLE Sites (id INTEGER PRIMARY KEY, name TEXT, domain TEXT, token TEXT, login TEXT, password TEXT)'],
} as const;

/** Opens the shops' database for one operation and closes it afterwards. */
export function withSitesDatabase<T>(work: (db: SqlDatabase) => Promise<T>): Promise<T> {
  return withDatabase(sqlPort(), SITES_DATABASE, SITES_SCHEMA, work);
}

/** The columns whose values are kept in protected form, each its own purpose. */
export const PROTECTED_COLUMNS = ['password', 'token'] as const;

function columnText(value: SqlValue | undefined): string | undefined {
  if (value === undefined || value === null) return undefined;
  if (value instanceof Uint8Array) return new TextDecoder().decode(value);
  return String(value);
}

/** A row as a record: protected columns decrypted, clear-text ones as they are, lost ones absent. */
async function siteFromRow(row: SqlRow): Promise<SiteModel> {
  const protector = siteSecretsProtector(ports().secureStore);
  const site = SiteModel.fromJson({
    id: row.id,
    name: columnText(row.name),
    domain: columnText(row.domain),
    login: columnText(row.login),
  });
  for (const column of PROTECTED_COLUMNS) {
    const stored = columnText(row[column]);
    site[column] = stored === undefined ? undefined : await protector.reveal(column, stored);
  }
  return site;
}

/** Every row of `Sites`, in the order SQLite returns them. */
export async function readSites(db: SqlExecutor): Promise<SiteModel[]> {
  const rows = await db.query('SELECT * FROM Sites');
  const sites: SiteModel[] = [];
  for (const row of rows) sites.push(await siteFromRow(row));
  return sites;
}

/** Reads the local store: the registered shops and the secure settings. */
export const InitService = {
  /** Loads the local store's engine while the splash plays, so the start-up decision finds it ready. */
  warmUp(): void {
    runDetached(sqlPort().warmUp?.() ?? Promise.resolve(), 'local store warm-up');
  },

  /** All stored shops, one record per row in row order (creates file and table on first use). */
  getDatabase(): Promise<SiteModel[]> {
    return withSitesDatabase((db) => readSites(db));
  },

  /** Yes on the very first start (and marks it); no ever after. */
  async isFirstOpen(): Promise<boolean> {
    const store = ports().secureStore;
    const value = await store.read(SecureStoreKeys.firstOpen);
    if (value) return false;
    runDetached(store.write(SecureStoreKeys.firstOpen, 'true'), 'firstOpen');
    return true;
  },

  /** The name of the shop opened last. */
  siteNameSecureStorage(): Promise<string | undefined> {
    return ports().secureStore.read(SecureStoreKeys.currentSite);
  },

  /** Remembers the shop as the one opened last (without waiting for the write). */
  setCurrSiteSecureStorage(site: SiteModel): void {
    runDetached(writeSecureSetting(ports().secureStore, SecureStoreKeys.currentSite, site.name), 'currentSite');
  },

  /** Forgets the shop opened last (without waiting). */
  deleteCurrSiteSecureStorage(): void {
    runDetached(ports().secureStore.delete(SecureStoreKeys.currentSite), 'currentSite');
    StatisticPreview.forget();
  },

  /** The new-order notification switch: on unless "notificationSwitch" holds something other than "true". */
  async getSwitchNotificationData(): Promise<boolean> {
    const value = await ports().secureStore.read(SecureStoreKeys.notificationSwitch);
    return value === undefined || value === 'true';
  },
};

/**
 * The shop opened last: none without shops; the only shop whatever its name; else the
 * first shop named exactly `name`, or none. `stored` are the shops when they were read already.
 */
export async function currSiteData(name: string | undefined, stored?: Promise<SiteModel[]>): Promise<SiteModel | undefined> {
  const sites = await (stored ?? InitService.getDatabase());
  if (sites.length === 0) return undefined;
  if (sites.length === 1) return sites[0];
  if (name === undefined) return undefined;
  return sites.find((site) => site.name === name);
}
