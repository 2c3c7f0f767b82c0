/*
 * Tests how shops and small settings are stored on the device, using an in-memory SQL file,
 * preferences and secure store. Shops are written through `DatabaseService` and read back through
 * `InitService`, while raw queries and the file's bytes show what was really stored. Every test
 * starts from a fresh app, and `memory` and `files` point at its stores. The push-token remover is
 * a static hook that is stubbed before each test; one group puts the real one back and runs it
 * against a started reference shop.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { startShop, type RunningShop } from '../../reference-shop/server';
import { app } from '../application';
import type { SiteModel } from '../models/site-model';
import { createMemoryPorts, type MemoryPorts } from '../platform/memory-ports';
import { installPorts } from '../platform/ports';
import { ApiVersionRegistry } from '../network/api-version-registry';
import { sqlPort, withDatabase } from '../platform/sql/sql-port';
import { SITE_SECRETS_KEY } from '../security/value-protector';
import { DatabaseService } from './database-service';
import { currSiteData, InitService, SITES_DATABASE, SITES_SCHEMA } from './init-service';
import { freshApp } from '../test-support/fresh-app';

/**
 * Taken when the module loads, before `beforeEach` replaces the hook, so the real remover can be
 * put back later.
 */
const apiRemover = DatabaseService.deviceTokenRemover;
let memory: MemoryPorts;
let files: Map<string, Uint8Array>;

// The stubbed remover does nothing, which keeps deletions in these tests from contacting a shop.
beforeEach(async () => {
  const fresh = await freshApp({ sql: true });
  memory = fresh.memory;
  files = fresh.sql!.files;
  DatabaseService.deviceTokenRemover = async () => undefined;
});

/**
 * Has no `id`, as a shop not yet saved; tests that update or compare a stored row add one.
 */
const shop = (over: Partial<SiteModel> = {}): SiteModel => ({
  name: 'Shop',
  domain: 'https://shop.example',
  token: 'session-token-123',
  login: 'admin',
  password: 'secret-pass-456',
  ...over,
});

/** The raw rows, as the file holds them. */
const rawRows = () => withDatabase(sqlPort(), SITES_DATABASE, SITES_SCHEMA, (db) => db.query('SELECT * FROM Sites'));

/**
 * Writes a row past `DatabaseService`, so token and password land in the table as clear text.
 */
const insertRaw = (values: (string | null)[]) =>
  withDatabase(sqlPort(), SITES_DATABASE, SITES_SCHEMA, (db) =>
    db.run('INSERT INTO Sites (name, domain, token, login, password) VALUES (?, ?, ?, ?, ?)', values),
  );

/**
 * Decodes one character per byte, so the binary database file can be searched for plain text
 * without decoding errors.
 */
const fileText = () => new TextDecoder('latin1').decode(files.get(SITES_DATABASE));

describe('shops in the local store', () => {
  it('starts empty: the first read creates the file and the table', async () => {
    expect(await InitService.getDatabase()).toEqual([]);
    expect(files.has(SITES_DATABASE)).toBe(true);
  });

  // The SQL row would break or drop the table if values were pasted into the statement; the commas
  // and quotes would upset any joined text format.
  it.each([
    ['quotes', 'O\'Brien "best" shop', "ad'min", `pa"ss'word`],
    ['commas', 'a, b, c', 'x,y', ',,,'],
    ['SQL', "'); DROP TABLE Sites;--", "admin' OR '1'='1", "'); DROP TABLE Sites;--"],
    ['empty texts', '', '', ''],
  ])('stores and reads back names, logins and passwords with %s unchanged', async (_case, name, login, password) => {
    const sites = await DatabaseService.saveDataToDatabase(shop({ name, login, password }));
    expect(sites).toEqual([{ id: 1, ...shop({ name, login, password }) }]);
    expect(await InitService.getDatabase()).toEqual(sites);
  });

  it('keeps neither the password nor the session token in clear in the file', async () => {
    await DatabaseService.saveDataToDatabase(shop());
    // The update is included because it writes the secrets by a different path from the insert.
    await DatabaseService.editSite({ id: 1, ...shop({ password: 'changed-pass-789', token: 'changed-token-000' }) });
    const text = fileText();
    for (const secret of ['secret-pass-456', 'session-token-123', 'changed-pass-789', 'changed-token-000'])
      expect(text).not.toContain(secret);
    // The domain is stored in clear. Finding it proves that the search looks at real content, so
    // the missing secrets mean something.
    expect(text).toContain('shop.example');
    expect(memory.secure.get(SITE_SECRETS_KEY)).toBeTruthy();
  });

  it('reads a row written in clear text and protects it on the next update', async () => {
    await insertRaw(['Old', 'http://old.example', 'old-token', 'admin', 'old-clear-pass']);
    const [site] = await InitService.getDatabase();
    // Values that were never encrypted must come back as they are, not be taken for secrets that
    // cannot be decrypted.
    expect(site).toEqual({
      id: 1,
      name: 'Old',
      domain: 'http://old.example',
      token: 'old-token',
      login: 'admin',
      password: 'old-clear-pass',
    });

    // Saving the unchanged record is enough to replace the clear values with protected ones; the
    // old password must also vanish from the file's bytes, not just from the row.
    await DatabaseService.editSite(site);
    expect(await InitService.getDatabase()).toEqual([site]);
    const [raw] = await rawRows();
    expect(raw.password).not.toBe('old-clear-pass');
    expect(raw.token).not.toBe('old-token');
    expect(fileText()).not.toContain('old-clear-pass');
  });

  it('reads a secret that can no longer be decrypted as absent, for that row only', async () => {
    await DatabaseService.saveDataToDatabase(shop({ name: 'A' }));
    // a restored backup: the rows came back, the secure store's key did not
    memory = createMemoryPorts();
    // The new ports bring an empty secure store, while the database rows remain, so row A's
    // secrets have lost their key.
    installPorts(memory.ports);
    await insertRaw(['B', 'https://b', 'tb', 'lb', 'pb']);
    const [a, b] = await InitService.getDatabase();
    // Name, domain and login survive because they are not encrypted. Row B, written in clear,
    // shows that one unreadable row does not spoil the rest.
    expect(a).toEqual({ ...shop({ name: 'A' }), id: 1, password: undefined, token: undefined });
    expect(b).toEqual({ id: 2, name: 'B', domain: 'https://b', token: 'tb', login: 'lb', password: 'pb' });

    // Entering the secrets again must work without the lost key, and the row becomes readable once
    // more.
    await DatabaseService.editSite({ ...a, password: 're-entered', token: 'new-token' });
    expect((await InitService.getDatabase())[0]).toMatchObject({ password: 're-entered', token: 'new-token' });
  });

  it('gives the two first writes that race one key, and both shops stay readable', async () => {
    // Neither write finds a key at the start. If each made its own, the later key would replace
    // the earlier one and one shop's secrets would read as undefined.
    await Promise.all([DatabaseService.saveDataToDatabase(shop({ name: 'A' })), DatabaseService.saveDataToDatabase(shop({ name: 'B' }))]);
    // the two inserts may land in either order
    const sites = (await InitService.getDatabase()).sort((x, y) => (x.name ?? '').localeCompare(y.name ?? ''));
    expect(sites.map((s) => [s.name, s.password, s.token])).toEqual([
      ['A', 'secret-pass-456', 'session-token-123'],
      ['B', 'secret-pass-456', 'session-token-123'],
    ]);
  });

  it('stores absent fields as nothing, and an update keeps what the record leaves out', async () => {
    await DatabaseService.saveDataToDatabase({ name: 'N', domain: 'https://n' });
    // Absent fields are stored as SQL null, not as an empty text or an encrypted nothing.
    expect(await rawRows()).toEqual([{ id: 1, name: 'N', domain: 'https://n', token: null, login: null, password: null }]);
    await DatabaseService.editSite({ id: 1, name: 'Renamed', login: 'l', password: 'p', token: 't' });
    // Only the name is given, so the domain from the insert and the login, password and token from
    // the first update must all remain.
    await DatabaseService.editSite({ id: 1, name: 'Renamed again' });
    expect(await InitService.getDatabase()).toEqual([
      { id: 1, name: 'Renamed again', domain: 'https://n', token: 't', login: 'l', password: 'p' },
    ]);
  });

  it('refuses to update a record without an id', async () => {
    await expect(DatabaseService.editSite(shop())).rejects.toThrow(/no id/);
  });

  it('deletes a shop: asks its shop to forget the push token and forgets the current shop and its kept statistics', async () => {
    const asked: string[] = [];
    // `void` discards the number that `push` returns, so the stub resolves to undefined like the
    // default one.
    DatabaseService.deviceTokenRemover = async (domain) => void asked.push(domain);
    await DatabaseService.saveDataToDatabase(shop({ name: 'A', domain: 'https://a' }));
    await DatabaseService.saveDataToDatabase(shop({ name: 'B', domain: 'https://b' }));
    // The current shop is remembered by name, so deleting the row of A must also clear this entry
    // and the statistics kept for it.
    memory.secure.set('currentSite', 'A');
    memory.secure.set('statisticPreview', '{"shop":"A"}');
    await DatabaseService.deleteSite(1);
    expect((await InitService.getDatabase()).map((s) => s.name)).toEqual(['B']);
    expect(asked).toEqual(['https://a']);
    expect(memory.secure.has('currentSite')).toBe(false);
    expect(memory.secure.has('statisticPreview')).toBe(false);
  });

  it('still deletes the row when the shop cannot be reached, and records that failure', async () => {
    DatabaseService.deviceTokenRemover = async () => {
      throw 'Connection refused';
    };
    await DatabaseService.saveDataToDatabase(shop());
    await DatabaseService.deleteSite(1);
    expect(await InitService.getDatabase()).toEqual([]);
    // The deletion does not wait for the remover, so one timer turn is given for its rejection to
    // reach the crash record.
    await new Promise((r) => setTimeout(r, 0));
    expect(memory.crashes.map((c) => c.error)).toEqual(['Connection refused']);
  });

  it('leaves nothing of a deleted shop readable: not in the database file, not in the route-form preference', async () => {
    const secret = { name: 'Gone shop name', domain: 'https://gone.example', login: 'gone-login' };
    await DatabaseService.saveDataToDatabase(shop(secret));
    await DatabaseService.saveDataToDatabase(shop({ name: 'Kept', domain: 'https://kept.example' }));
    await ApiVersionRegistry.remember(secret.domain, true);
    await ApiVersionRegistry.remember('https://kept.example', true);
    // The encrypted values are read before the deletion, since afterwards the row is gone and they
    // could not be searched for.
    const protectedValues = (await rawRows())[0];
    await DatabaseService.deleteSite(1);
    const bytes = Buffer.from(files.get(SITES_DATABASE)!).toString('latin1');
    // Even the encrypted token and password must be gone, so deleting has to clear the freed space
    // in the file and not merely unlink the row.
    for (const text of [...Object.values(secret), String(protectedValues.token), String(protectedValues.password)])
      expect(bytes).not.toContain(text);
    // The other shop's data must remain, which also shows that the file was not simply emptied.
    expect(bytes).toContain('https://kept.example');
    const preference = (await memory.ports.preferences.get('shopRouteForms')) ?? '';
    expect(preference).not.toContain(secret.domain);
    expect(preference).toContain('https://kept.example');
  });

  it('fails to delete an id without a row, and deletes nothing', async () => {
    const asked: string[] = [];
    DatabaseService.deviceTokenRemover = async (domain) => void asked.push(domain);
    await DatabaseService.saveDataToDatabase(shop());
    memory.secure.set('currentSite', 'Shop');
    // The missing row is noticed before any side effect: no shop is asked, the stored shop stays
    // and the current shop is still remembered.
    await expect(DatabaseService.deleteSite(9)).rejects.toThrow(/no stored shop/);
    expect(await InitService.getDatabase()).toHaveLength(1);
    expect(asked).toEqual([]);
    expect(memory.secure.get('currentSite')).toBe('Shop');
  });
});

describe('deleting a shop, against the reference shop', () => {
  let running: RunningShop;
  beforeAll(async () => {
    running = await startShop();
  });
  afterAll(() => running.close());

  it("makes the shop forget this device's push token", async () => {
    // Undoes the stub from `beforeEach`, so the deletion sends a real request to the running shop.
    DatabaseService.deviceTokenRemover = apiRemover;
    running.db.prepare("INSERT INTO device_token (token, os_type, updated) VALUES ('device-1', 'android', '2026-01-01 00:00:00')").run();
    app.deviceToken = 'device-1';
    await DatabaseService.saveDataToDatabase(shop({ domain: running.url }));
    await DatabaseService.deleteSite(1);
    expect(await InitService.getDatabase()).toEqual([]);
    // Deletion returns before the shop has answered, so the shop's table is polled until the token
    // is gone.
    await vi.waitFor(() =>
      expect(running.db.prepare("SELECT COUNT(*) AS n FROM device_token WHERE token = 'device-1'").get()).toEqual({ n: 0 }),
    );
    expect(memory.crashes).toEqual([]);
  });
});

describe('currSiteData', () => {
  // With a single shop the stored name does not matter: 'Z' or no name still gives A. From two
  // shops on, only an exact match counts, so 'shop' finds neither 'Shop' nor 'shop ' with its
  // trailing space.
  it.each([
    ['no shops', [], 'A', undefined],
    ['one shop, its name', ['A'], 'A', 'A'],
    ['one shop, another name', ['A'], 'Z', 'A'],
    ['one shop, no stored name', ['A'], undefined, 'A'],
    ['two shops, second named', ['A', 'B'], 'B', 'B'],
    ['two shops, neither named', ['A', 'B'], 'Z', undefined],
    ['two shops, no stored name', ['A', 'B'], undefined, undefined],
    ['names compared exactly', ['Shop', 'shop '], 'shop', undefined],
    ['two shops with the name: the first', ['A', 'A'], 'A', 1],
  ])('%s', async (_case, names, stored, expected) => {
    // Saved one after another, so the ids follow the order of the names, starting at 1.
    for (const name of names as string[]) await DatabaseService.saveDataToDatabase(shop({ name }));
    const found = await currSiteData(stored as string | undefined);
    // A number stands for an expected id. It is needed where both shops are called A and the name
    // cannot tell which one was found.
    if (typeof expected === 'number') expect(found?.id).toBe(expected);
    else expect(found?.name).toBe(expected);
  });
});

describe('secure settings', () => {
  // Notifications are on when nothing is stored yet. Once a value exists, only the exact text
  // 'true' means on, so 'TRUE' and '1' read as off.
  it.each([
    [undefined, true],
    ['true', true],
    ['false', false],
    ['', false],
    ['TRUE', false],
    ['1', false],
  ])('"notificationSwitch" holding %j reads as %s', async (stored, on) => {
    if (stored !== undefined) memory.secure.set('notificationSwitch', stored);
    expect(await InitService.getSwitchNotificationData()).toBe(on);
  });

  it.each([true, false])('stores the notification switch %s so it reads back', async (on) => {
    await DatabaseService.saveSwitchNotificationDataToStorage(on);
    expect(memory.secure.get('notificationSwitch')).toBe(String(on));
    expect(await InitService.getSwitchNotificationData()).toBe(on);
  });

  it('answers yes to the first isFirstOpen only', async () => {
    expect(await InitService.isFirstOpen()).toBe(true);
    // The first call answers before its mark is stored, so the test lets pending work finish
    // before it looks.
    await new Promise((r) => setTimeout(r, 0));
    expect(memory.secure.get('firstOpen')).toBe('true');
    expect(await InitService.isFirstOpen()).toBe(false);
  });

  it('remembers, reads and forgets the current shop by name, never as the text "undefined"', async () => {
    InitService.setCurrSiteSecureStorage(shop({ name: "Tom's" }));
    await new Promise((r) => setTimeout(r, 0));
    expect(await InitService.siteNameSecureStorage()).toBe("Tom's");
    // A shop without a name removes the entry left by the previous one instead of storing a text
    // for it.
    InitService.setCurrSiteSecureStorage({ domain: 'https://nameless' });
    await new Promise((r) => setTimeout(r, 0));
    expect(memory.secure.has('currentSite')).toBe(false);
    memory.secure.set('currentSite', 'X');
    InitService.deleteCurrSiteSecureStorage();
    await new Promise((r) => setTimeout(r, 0));
    expect(await InitService.siteNameSecureStorage()).toBeUndefined();
  });

  it('saves the language code global under "langCode"', async () => {
    // The code is taken from `app.languageCode`, so it has to be set before saving.
    app.languageCode = '43';
    await DatabaseService.saveLangCode();
    expect(memory.secure.get('langCode')).toBe('43');
  });
});
