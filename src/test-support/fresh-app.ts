import i18next from 'i18next';
import en from '../assets/locales/en.json';
import { app, resetApplicationState } from '../application';
import { ApiVersionRegistry } from '../network/api-version-registry';
import { createMemoryPorts, type MemoryPorts } from '../platform/memory-ports';
import { installPorts } from '../platform/ports';
import { StatisticPreview } from '../services/statistic-preview';
import { installTestSqlPort } from './test-sql-port';

export interface FreshAppOptions {
  /** The platform the memory ports report (default: the memory ports' own). */
  os?: 'android' | 'ios' | 'web';
  /** A fresh in-memory SQLite as the app's SQL port. */
  sql?: boolean;
}

export interface FreshApp {
  memory: MemoryPorts;
  /** The saved database files, when `sql` was asked for. */
  sql?: ReturnType<typeof installTestSqlPort>;
}

/** English texts for tests, set up once per test file (the app's own start-up reads stored settings). */
export async function englishTexts(): Promise<void> {
  if (i18next.isInitialized) return;
  await i18next.init({
    lng: 'en',
    resources: { en: { translation: en } },
    keySeparator: false,
    nsSeparator: false,
    interpolation: { escapeValue: false },
  });
}

/**
 * A fresh app for one test: the global state as at start, memory ports, no remembered route
 * form of any shop, an empty navigator and, when asked, an empty local store.
 */
export async function freshApp(options: FreshAppOptions = {}): Promise<FreshApp> {
  resetApplicationState();
  const memory = createMemoryPorts(options.os ? { os: options.os } : undefined);
  installPorts(memory.ports);
  ApiVersionRegistry.resetForTests();
  StatisticPreview.staged = undefined;
  app.navigatorKey.reset();
  const sql = options.sql ? installTestSqlPort() : undefined;
  await englishTexts();
  return { memory, sql };
}
