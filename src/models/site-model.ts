/** A registered shop, as kept in the local store and as a successful login returns it. */
export interface SiteModel {
  id?: number;
  name?: string;
  domain?: string;
  token?: string;
  login?: string;
  password?: string;
}

export type SiteJson = Record<string, unknown>;

/** A key that differs between two shops (an edited shop may come back as a new record): for data kept per shop. */
export const shopKey = (site: SiteModel | undefined): string => `${site?.id ?? ''}|${site?.domain ?? ''}`;

function text(value: unknown): string | undefined {
  if (value === undefined || value === null) return undefined;
  return typeof value === 'string' ? value : String(value);
}

function integer(value: unknown): number | undefined {
  if (value === undefined || value === null || value === '') return undefined;
  const n = typeof value === 'number' ? value : Number(value);
  return Number.isInteger(n) ? n : undefined;
}

export const SiteModel = {
  /** Builds the record from a map with the six keys; a missing key gives none. */
  fromJson(json: SiteJson): SiteModel {
    return {
      id: integer(json.id),
      name: text(json.name),
      domain: text(json.domain),
      token: text(json.token),
      login: text(json.login),
      password: text(json.password),
    };
  },

  /** The map with all six keys, in field order (absent values as null). */
  toJson(site: SiteModel): {
    id: number | null;
    name: string | null;
    domain: string | null;
    token: string | null;
    login: string | null;
    password: string | null;
  } {
    return {
      id: site.id ?? null,
      name: site.name ?? null,
      domain: site.domain ?? null,
      token: site.token ?? null,
      login: site.login ?? null,
      password: site.password ?? null,
    };
  },

  /** "http://" when the domain contains "http://" anywhere, otherwise "https://". */
  getHttp(site: SiteModel): 'http://' | 'https://' {
    return (site.domain ?? '').includes('http://') ? 'http://' : 'https://';
  },

  /** The domain without the first occurrence of the scheme that `getHttp` names. */
  removeHttp(site: SiteModel): string {
    return (site.domain ?? '').replace(SiteModel.getHttp(site), '');
  },
};
