import { app } from '../application';
import { ports } from '../platform/ports';

/**
 * Which route form (older "module/apimodule/<action>" or newer module) each shop answers on,
 * decided at that shop's login and remembered across restarts in the preferences store,
 * so that shops of two module generations can be used side by side and a shop on the
 * newer module can be reopened at start-up. A shop with no record is taken to be on the
 * older route (as at the very start of the process).
 */
const PREFERENCES_KEY = 'shopRouteForms';

let forms: Map<string, boolean> | undefined;
let loading: Promise<Map<string, boolean>> | undefined;
let writing: Promise<void> = Promise.resolve();

async function load(): Promise<Map<string, boolean>> {
  if (forms) return forms;
  loading ??= (async () => {
    const map = new Map<string, boolean>();
    try {
      const stored = await ports().preferences.get(PREFERENCES_KEY);
      const parsed: unknown = stored ? JSON.parse(stored) : {};
      if (parsed && typeof parsed === 'object' && !Array.isArray(parsed)) {
        for (const [domain, isNew] of Object.entries(parsed)) {
          if (typeof isNew === 'boolean') map.set(domain, isNew);
        }
      }
    } catch {
      // An unreadable record counts as none: every shop starts on the older route.
    }
    forms = map;
    return map;
  })();
  return loading;
}

function persist(map: Map<string, boolean>): Promise<void> {
  const text = JSON.stringify(Object.fromEntries(map));
  writing = writing.then(() => ports().preferences.set(PREFERENCES_KEY, text)).catch(() => undefined);
  return writing;
}

export const ApiVersionRegistry = {
  /** Yes when the shop at this address was last found on the newer module route. */
  async isNewApiVersion(domain: string): Promise<boolean> {
    return (await load()).get(domain) ?? false;
  },

  /**
   * The route form of a call to this shop: the one remembered for it. The process-wide
   * `isNewApiVersion` follows it (this registry is its only writer).
   */
  async formFor(domain: string): Promise<boolean> {
    const isNew = (await load()).get(domain) ?? false;
    app.isNewApiVersion = isNew;
    return isNew;
  },

  /** Sets the process-wide `isNewApiVersion` to the form a login is deciding or has decided. */
  follow(isNew: boolean): void {
    app.isNewApiVersion = isNew;
  },

  /** Remembers the route form found at a login to this shop. */
  async remember(domain: string, isNew: boolean): Promise<void> {
    const map = await load();
    if (map.get(domain) === isNew) return;
    map.set(domain, isNew);
    await persist(map);
  },

  /** Forgets the route form of a shop address (its shop was deleted). */
  async forget(domain: string): Promise<void> {
    const map = await load();
    if (!map.delete(domain)) return;
    await persist(map);
  },

  /** Forgets what was loaded (tests start a fresh process this way). */
  resetForTests(): void {
    forms = undefined;
    loading = undefined;
    writing = Promise.resolve();
  },
};
