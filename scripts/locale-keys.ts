/** The translation keys a source text uses: t('...'), i18next.t('...') and tKey('...') for keys kept in tables. */
const CALL = /(?<![A-Za-z0-9_$])(?:t|i18next\.t|tKey)\(\s*(['"`])((?:\\.|(?!\1).)*)\1\s*[,)]/g;

export function usedKeys(code: string): string[] {
  const keys: string[] = [];
  for (const m of code.matchAll(CALL)) {
    if (m[1] === '`' && m[2].includes('${')) continue;
    keys.push(m[2].replace(/\\(['"`\\])/g, '$1'));
  }
  return keys;
}

/** Each [locale, key] where a key held by any locale file is missing from that locale's file. */
export function keysLacking(files: Record<string, Record<string, unknown>>): [string, string][] {
  const all = new Set(Object.values(files).flatMap((texts) => Object.keys(texts)));
  const lacking: [string, string][] = [];
  for (const [locale, texts] of Object.entries(files)) {
    for (const key of all) if (typeof texts[key] !== 'string') lacking.push([locale, key]);
  }
  return lacking;
}
