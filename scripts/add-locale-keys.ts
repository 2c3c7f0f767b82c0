/**
 * Merges translation keys into the eight locale files.
 * Usage: npm run i18n:add -- keys.json   where keys.json is {"Key": {"en": "...", "ru": "...", ...}}
 * Takes a lock so several people adding keys at once do not overwrite each other.
 */
import { mkdirSync, readFileSync, rmdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { LOCALES, LOCALE_DIR } from './locales';

const file = process.argv[2];
if (!file) {
  console.error('usage: npm run i18n:add -- keys.json');
  process.exit(2);
}
const additions = JSON.parse(readFileSync(file, 'utf8')) as Record<string, Record<string, string>>;
for (const [key, texts] of Object.entries(additions)) {
  const missing = LOCALES.filter((l) => typeof texts[l] !== 'string' || texts[l] === '');
  if (missing.length) {
    console.error(`key "${key}" lacks ${missing.join(', ')}`);
    process.exit(2);
  }
}

const lock = join(LOCALE_DIR, '.lock');
const deadline = Date.now() + 30000;
for (;;) {
  try {
    mkdirSync(lock);
    break;
  } catch {
    if (Date.now() > deadline) throw new Error(`could not take ${lock}`);
    Atomics.wait(new Int32Array(new SharedArrayBuffer(4)), 0, 0, 50);
  }
}
try {
  for (const locale of LOCALES) {
    const path = join(LOCALE_DIR, `${locale}.json`);
    const current = JSON.parse(readFileSync(path, 'utf8')) as Record<string, string>;
    for (const [key, texts] of Object.entries(additions)) current[key] = texts[locale];
    const sorted = Object.fromEntries(Object.entries(current).sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0)));
    writeFileSync(path, JSON.stringify(sorted, null, 2) + '\n');
  }
} finally {
  rmdirSync(lock);
}
console.log(`added ${Object.keys(additions).length} keys to ${LOCALES.length} locale files`);
