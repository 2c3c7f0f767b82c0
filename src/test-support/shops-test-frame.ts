import i18next from 'i18next';
import { app } from '../application';
import type { SiteModel } from '../models/site-model';
import type { NavEntry } from '../navigation/navigator';
import { DatabaseService } from '../services/database-service';
import { InitService } from '../services/init-service';
import { freshApp } from './fresh-app';

/** Tests of the shop list and the shop form: memory ports, real SQLite, a fresh state and navigator, English texts. */
export async function setUpShopsTest() {
  const { memory } = await freshApp({ sql: true });
  DatabaseService.deviceTokenRemover = async () => undefined;
  return memory;
}

/** Stores shops and gives the stored rows. */
export async function storeShops(...sites: SiteModel[]): Promise<SiteModel[]> {
  for (const site of sites) await DatabaseService.saveDataToDatabase(site);
  return InitService.getDatabase();
}

/** The messages of the open error pop-ups, oldest first. */
export function errorMessages(): string[] {
  return app.navigatorKey.entries
    .filter((entry: NavEntry) => entry.popup)
    .map((entry) => (entry.route.element.props as { message?: string }).message ?? '');
}

/** Route names of the pages on the stack, bottom first. */
export function pageNames(): (string | undefined)[] {
  return app.navigatorKey.entries.filter((entry) => !entry.popup).map((entry) => entry.route.name);
}

export const tr = (key: string): string => i18next.t(key);
