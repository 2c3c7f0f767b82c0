/*
 * Owns one shop's SQLite database, reusing a stored one or building and seeding it. Reset replaces
 * the database object but keeps mode and faults, so callers must read db afresh.
 */
import { existsSync } from 'node:fs';
import Database from 'better-sqlite3';
import type { Fault } from './faults';
import { SCHEMA } from './schema';
import { seedShop, type SeedKind } from './seed';

export type ShopMode = 'old' | 'new' | 'off' | 'missing';

/**
 * Lets callers check at run time, where the ShopMode type no longer exists.
 */
export const MODES = new Set<ShopMode>(['old', 'new', 'off', 'missing']);

/** One shop: its database, module mode and faults. */
export class ShopInstance {
  db: Database.Database;
  mode: ShopMode;
  faults: Fault[] = [];

  constructor(
    readonly salt: string,
    private readonly seed: SeedKind,
    private readonly now: () => Date,
    mode: ShopMode,
    private readonly file?: string,
  ) {
    this.mode = mode;
    this.db = this.open(false);
  }

  private open(fresh: boolean): Database.Database {
    // Must be tested before opening, which creates the file.
    const reuse = !fresh && this.file !== undefined && existsSync(this.file);
    const db = new Database(this.file ?? ':memory:');
    db.pragma('journal_mode = WAL');
    // Custom SQL functions belong to the connection, so reused files need them registered too.
    db.function('ulower', { deterministic: true }, (v: unknown) => String(v ?? '').toLowerCase());
    db.function('digits', { deterministic: true }, (v: unknown) => String(v ?? '').replace(/\D/g, ''));
    // A file without an orders table is rebuilt.
    if (reuse && db.prepare("SELECT 1 FROM sqlite_master WHERE name = 'orders'").get()) return db;
    if (reuse || fresh) {
      for (const row of db.prepare("SELECT name FROM sqlite_master WHERE type = 'table'").all() as Array<{ name: string }>) {
        db.exec(`DROP TABLE IF EXISTS "${row.name.replace(/"/g, '""')}"`);
      }
    }
    db.exec(SCHEMA);
    seedShop(db, this.seed, this.salt, this.now());
    return db;
  }

  reset(): void {
    this.db.close();
    this.db = this.open(true);
  }
}
