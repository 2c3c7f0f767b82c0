import type { SecureStorePort } from '../platform/ports';

/** Marks a stored value as protected: "aesgcm1:" + base64(iv) + ":" + base64(ciphertext and tag). */
const PREFIX = 'aesgcm1:';
const IV_BYTES = 12;

function toBase64(bytes: Uint8Array): string {
  let binary = '';
  for (const b of bytes) binary += String.fromCharCode(b);
  return btoa(binary);
}

function fromBase64(text: string): Uint8Array<ArrayBuffer> {
  const binary = atob(text);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i += 1) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

/** The parts of a protected value; undefined when the value carries the mark but is damaged. */
function parseProtected(value: string): { iv: Uint8Array<ArrayBuffer>; data: Uint8Array<ArrayBuffer> } | undefined {
  const parts = value.slice(PREFIX.length).split(':');
  if (parts.length !== 2) return undefined;
  try {
    const iv = fromBase64(parts[0]);
    const data = fromBase64(parts[1]);
    return iv.length === IV_BYTES && data.length >= 16 ? { iv, data } : undefined;
  } catch {
    return undefined;
  }
}

/**
 * Protects short secrets (shop passwords and session tokens) with AES-GCM under a
 * 256-bit key kept in the secure key-value store. The purpose of a value ("password",
 * "token") is bound in as additional data, so a value cannot pass for another kind.
 */
export class ValueProtector {
  private key: Promise<CryptoKey | undefined> | undefined;

  constructor(
    private readonly store: SecureStorePort,
    private readonly keyName: string,
  ) {}

  /** Tells a protected value from one written in clear text. */
  static isProtected(value: string): boolean {
    return value.startsWith(PREFIX);
  }

  async protect(purpose: string, clear: string): Promise<string> {
    const key = await this.cryptoKey(true);
    if (!key) throw new Error('no protection key');
    const iv = crypto.getRandomValues(new Uint8Array(IV_BYTES));
    const data = new Uint8Array(
      await crypto.subtle.encrypt(
        { name: 'AES-GCM', iv, additionalData: new TextEncoder().encode(purpose) },
        key,
        new TextEncoder().encode(clear),
      ),
    );
    return `${PREFIX}${toBase64(iv)}:${toBase64(data)}`;
  }

  /**
   * The clear value of what was stored: a clear-text value as it is, a protected one
   * decrypted; undefined when a protected value is damaged or can no longer be decrypted
   * (key lost).
   */
  async reveal(purpose: string, stored: string): Promise<string | undefined> {
    if (!ValueProtector.isProtected(stored)) return stored;
    const parsed = parseProtected(stored);
    if (!parsed) return undefined;
    const key = await this.cryptoKey(false);
    if (!key) return undefined;
    try {
      const clear = await crypto.subtle.decrypt(
        { name: 'AES-GCM', iv: parsed.iv, additionalData: new TextEncoder().encode(purpose) },
        key,
        parsed.data,
      );
      return new TextDecoder().decode(clear);
    } catch {
      return undefined;
    }
  }

  /**
   * The key; made and stored when `create` and none exists yet. Look-ups run one after
   * another, so two first writes that race still make one key.
   */
  private cryptoKey(create: boolean): Promise<CryptoKey | undefined> {
    const previous = this.key;
    const next = (async () => {
      const earlier = await previous?.catch(() => undefined);
      if (earlier) return earlier;
      const stored = await this.store.read(this.keyName);
      const raw = stored ? decodeKey(stored) : undefined;
      if (raw) return importKey(raw);
      if (!create) return undefined;
      const fresh = crypto.getRandomValues(new Uint8Array(32));
      await this.store.write(this.keyName, toBase64(fresh));
      return importKey(fresh);
    })();
    this.key = next;
    return next;
  }
}

/** A stored key that is not 32 bytes of base64 protects nothing: it counts as absent. */
function decodeKey(stored: string): Uint8Array<ArrayBuffer> | undefined {
  try {
    const raw = fromBase64(stored);
    return raw.length === 32 ? raw : undefined;
  } catch {
    return undefined;
  }
}

function importKey(raw: Uint8Array<ArrayBuffer>): Promise<CryptoKey> {
  return crypto.subtle.importKey('raw', raw, 'AES-GCM', false, ['encrypt', 'decrypt']);
}

const protectors = new WeakMap<SecureStorePort, ValueProtector>();

/** The secure-store entry that holds the key protecting stored shop secrets. */
export const SITE_SECRETS_KEY = 'siteSecretsKey';

/** One protector per secure store, so every writer shares one key creation. */
export function siteSecretsProtector(store: SecureStorePort): ValueProtector {
  let protector = protectors.get(store);
  if (!protector) {
    protector = new ValueProtector(store, SITE_SECRETS_KEY);
    protectors.set(store, protector);
  }
  return protector;
}
