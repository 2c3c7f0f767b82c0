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
