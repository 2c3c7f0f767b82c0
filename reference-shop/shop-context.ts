import type Database from 'better-sqlite3';
import type { PhpMap, PhpValue } from './php-fields';

/** A refusal the module answers as `{"error": message}`. */
export class ShopError extends Error {}

export interface ActionContext {
  db: Database.Database;
  fields: PhpMap;
  files: Record<string, unknown>;
  /** Address the shop is reached at (scheme, host, path prefix), for image addresses. */
  baseUrl: string;
  user: string;
  password: string;
  now: () => Date;
}

/** Gives the reply object (sent as JSON); throws `ShopError` for a refusal. */
export type Action = (ctx: ActionContext) => unknown;

/** A field as text: undefined when absent or not a plain field. */
export function text(fields: PhpMap | undefined, key: string): string | undefined {
  const v = fields?.[key];
  return typeof v === 'string' ? v : undefined;
}

export function required(fields: PhpMap | undefined, key: string): string {
  const v = text(fields, key);
  if (v === undefined) throw new ShopError(`Missing field: ${key}`);
  return v;
}

/** A field as a decimal integer id; refuses anything else. */
export function id(fields: PhpMap | undefined, key: string): number {
  const v = required(fields, key).trim();
  if (!/^-?\d+$/.test(v)) throw new ShopError(`Invalid ${key}`);
  return Number(v);
}

/** A nested map field (or undefined). */
export function map(fields: PhpMap | undefined, key: string): PhpMap | undefined {
  const v = fields?.[key];
  return v !== undefined && typeof v === 'object' && !Array.isArray(v) ? (v as PhpMap) : undefined;
}

/** A list field: an array as is, a map's values in order, a plain value as one element. */
export function list(value: PhpValue | undefined): PhpValue[] {
  if (value === undefined) return [];
  if (Array.isArray(value)) return value;
  if (typeof value === 'object') return Object.values(value);
  return [value];
}

export function money(n: number): string {
  return (Math.round(n * 100) / 100).toFixed(2);
}

/** Parses a price the way a lenient shop does: "1,234.50" → 1234.5; undefined when not a number. */
export function parseAmount(textValue: string | undefined): number | undefined {
  if (textValue === undefined) return undefined;
  const m = /-?\d[\d,]*(?:\.\d+)?|-?\.\d+/.exec(textValue.replace(/\s/g, ''));
  if (!m) return undefined;
  const n = Number(m[0].replace(/,/g, ''));
  return Number.isFinite(n) ? n : undefined;
}

export function setting(db: Database.Database, key: string): string {
  const row = db.prepare('SELECT value FROM setting WHERE key = ?').get(key) as { value: string } | undefined;
  return row?.value ?? '';
}

export function imageUrl(ctx: ActionContext, path: string): string {
  if (!path) return '';
  return `${ctx.baseUrl}/image/${path.split('/').map(encodeURIComponent).join('/')}`;
}
