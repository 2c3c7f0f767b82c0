const pad = (n: number, w = 2) => String(n).padStart(w, '0');

/** "YYYY-MM-DD HH:MM:SS" in local time, the form the shop writes its dates in. */
export function formatDateTime(d: Date): string {
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`;
}

/**
 * Reads a date the app sends ("2024-03-05 00:00:00.000", "2024-03-05", "2024-03-05T10:00:00Z")
 * as local time unless it carries a zone. Gives undefined for anything else.
 */
export function parseDateTime(text: string): Date | undefined {
  const m = /^(\d{4})-(\d{2})-(\d{2})(?:[ T](\d{2}):(\d{2})(?::(\d{2})(?:\.(\d{1,9}))?)?)?\s*(Z)?$/.exec(text.trim());
  if (!m) return undefined;
  const [, y, mo, d, h = '0', mi = '0', s = '0', frac = '0', z] = m;
  const ms = Math.floor(Number(`0.${frac}`) * 1000);
  const date = z ? new Date(Date.UTC(+y, +mo - 1, +d, +h, +mi, +s, ms)) : new Date(+y, +mo - 1, +d, +h, +mi, +s, ms);
  return Number.isNaN(date.getTime()) || date.getMonth() !== (z ? date.getMonth() : +mo - 1) ? undefined : date;
}
