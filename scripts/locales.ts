/*
 * Lists the locale codes and locates their JSON folder relative to this module, whatever the
 * working directory.
 */
import { fileURLToPath } from 'node:url';
import { dirname, join } from 'node:path';

export const LOCALES = ['en', 'ru', 'uk', 'tr', 'it', 'pt', 'hr', 'zh'] as const;
export const LOCALE_DIR = join(dirname(fileURLToPath(import.meta.url)), '..', 'src', 'assets', 'locales');
