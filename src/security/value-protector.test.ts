/*
 * Exercises ValueProtector with real Web Crypto over a store held in a Map. Cases often use two
 * protectors on one store: the first protects, the second has no key in memory and must read the
 * stored one, as after a restart.
 */
import { describe, expect, it } from 'vitest';
import type { SecureStorePort } from '../platform/ports';
import { ValueProtector } from './value-protector';

/**
 * Exposes the Map itself, so that a case can damage the stored key behind the protector's back.
 */
function memoryStore() {
  const values = new Map<string, string>();
  let writes = 0;
  const store: SecureStorePort = {
    read: async (k) => values.get(k),
    write: async (k, v) => {
      writes += 1;
      values.set(k, v);
    },
    delete: async (k) => void values.delete(k),
  };
  // `writes` is a function because a plain number would be copied here and stay 0.
  return { store, values, writes: () => writes };
}

describe('ValueProtector', () => {
  it('round-trips texts with any characters, and never stores them in clear', async () => {
    const p = new ValueProtector(memoryStore().store, 'k');
    for (const clear of ['', 'p\'a"ss,word', "'); DROP TABLE Sites;--", 'пароль 密码 🔑']) {
      const stored = await p.protect('password', clear);
      expect(ValueProtector.isProtected(stored)).toBe(true);
      // The empty text is left out, since every string contains it.
      if (clear) expect(stored).not.toContain(clear);
      expect(await p.reveal('password', stored)).toBe(clear);
    }
  });

  it('gives a clear-text value back as it is', async () => {
    const p = new ValueProtector(memoryStore().store, 'k');
    expect(await p.reveal('password', 'plain old')).toBe('plain old');
  });

  it('makes one key when two first writes race', async () => {
    const s = memoryStore();
    const p = new ValueProtector(s.store, 'k');
    const [a, b] = await Promise.all([p.protect('password', 'one'), p.protect('token', 'two')]);
    // The second call waits for the first one's look-up and takes over its key, so the store is
    // written once.
    expect(s.writes()).toBe(1);
    const fresh = new ValueProtector(s.store, 'k');
    expect([await fresh.reveal('password', a), await fresh.reveal('token', b)]).toEqual(['one', 'two']);
  });

  // A removed key and a malformed one both count as absent. The replaced key is a valid 32 bytes,
  // so there the failure comes later, from the authentication check in decryption.
  it.each([
    ['the key is gone', (v: Map<string, string>) => v.delete('k')],
    ['another key replaced it', (v: Map<string, string>) => v.set('k', btoa('x'.repeat(32)))],
    ['the stored key is malformed', (v: Map<string, string>) => v.set('k', 'not base64 at all!')],
  ])('reads a protected value as absent when %s', async (_case, damage) => {
    const s = memoryStore();
    const stored = await new ValueProtector(s.store, 'k').protect('password', 'secret');
    damage(s.values);
    expect(await new ValueProtector(s.store, 'k').reveal('password', stored)).toBeUndefined();
  });

  // The first two have one part instead of two. The third has a 12-byte IV but 3 bytes of data,
  // fewer than the 16 required. The last fails in base64 decoding.
  it.each(['aesgcm1:', 'aesgcm1:AAAA', 'aesgcm1:AAAAAAAAAAAAAAAA:AAAA', 'aesgcm1:not:base64!'])(
    'reads the damaged protected value %j as absent, not as a clear-text secret',
    async (damaged) => {
      const p = new ValueProtector(memoryStore().store, 'k');
      // With a key in place, the absent result must come from the damaged value and not from a
      // missing key.
      await p.protect('password', 'make the key');
      expect(await p.reveal('password', damaged)).toBeUndefined();
    },
  );

  it('does not let a value protected for one purpose pass for another', async () => {
    const p = new ValueProtector(memoryStore().store, 'k');
    expect(await p.reveal('password', await p.protect('token', 'abc'))).toBeUndefined();
  });

  it('makes no key just to read', async () => {
    const s = memoryStore();
    // Well formed, with a 12-byte IV and 16 bytes of data, so `reveal` gets past parsing and
    // really looks for the key.
    await new ValueProtector(s.store, 'k').reveal('password', 'aesgcm1:AAAAAAAAAAAAAAAA:AAAAAAAAAAAAAAAAAAAAAA==');
    expect(s.writes()).toBe(0);
  });
});
