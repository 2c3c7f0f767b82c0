/**
 * Fails when a translation key used in the code is missing from any locale file, or when the
 * locale files do not all hold the same keys. Keys are found in calls t('...'), i18next.t('...')
 * and in tKey('...') markers for keys kept in tables.
 */
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { LOCALES, LOCALE_DIR } from './locales';
import { keysLacking, usedKeys } from './locale-keys';

function sources(dir: string): string[] {
  const out: string[] = [];
  for (const name of readdirSync(dir)) {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) out.push(...sources(path));
    else if (/\.(ts|tsx)$/.test(name) && !/\.test\.tsx?$/.test(name)) out.push(path);
  }
  return out;
}

const root = join(LOCALE_DIR, '..', '..');
const used = new Map<string, string>();
for (const file of sources(root)) for (const key of usedKeys(readFileSync(file, 'utf8'))) used.set(key, file);

let problems = 0;
const files = Object.fromEntries(
  LOCALES.map((l) => [l, JSON.parse(readFileSync(join(LOCALE_DIR, `${l}.json`), 'utf8')) as Record<string, string>]),
);
for (const [key, file] of used) {
  const missing = LOCALES.filter((l) => typeof files[l][key] !== 'string');
  if (missing.length) {
    problems++;
    console.error(`missing "${key}" (used in ${file}) in: ${missing.join(', ')}`);
  }
}
for (const [l, key] of keysLacking(files)) {
  problems++;
  console.error(`${l}.json lacks "${key}"`);
}
if (problems) {
  console.error(`${problems} translation problems`);
  process.exit(1);
}
console.log(`${used.size} keys used, all present in ${LOCALES.length} languages`);
