import i18next from 'i18next';
import en from '../../assets/locales/en.json';
import { app, resetApplicationState } from '../../application';
import type { SiteModel } from '../../models/site-model';
import { ApiVersionRegistry } from '../../network/api-version-registry';
import type { NavEntry } from '../../navigation/navigator';
import { createMemoryPorts } from '../../platform/memory-ports';
import { installPorts } from '../../platform/ports';
import { installTestSqlPort } from '../../platform/sql/test-sql-port';
import { DatabaseService } from '../../services/database-service';
import { InitService } from '../../services/init-service';

/** Tests of the shop list and the shop form: memory ports, real SQLite, a fresh state and navigator, English texts. */
export async function setUpShopsTest() {
  const memory = createMemoryPorts();
  installPorts(memory.ports);
  installTestSqlPort();
  resetApplicationState();
  app.navigatorKey.reset();
  ApiVersionRegistry.resetForTests();
  DatabaseService.deviceTokenRemover = async () => undefined;
  if (!i18next.isInitialized) {
    await i18next.init({
      lng: 'en',
      resources: { en: { translation: en } },
      keySeparator: false,
      nsSeparator: false,
      interpolation: { escapeValue: false },
    });
  }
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
