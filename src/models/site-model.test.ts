/*
 * Checks how a shop's domain is split into scheme and rest, and that a shop survives the trip
 * through `toJson` and `fromJson`.
 */
import { describe, expect, it } from 'vitest';
import { SiteModel } from './site-model';

describe('SiteModel', () => {
  it.each([
    ['http://a', 'http://', 'a'],
    ['https://a', 'https://', 'a'],
    ['a', 'https://', 'a'],
    ['https://a/http://b', 'http://', 'https://a/b'],
    [undefined, 'https://', ''],
  ])('domain %s: scheme %s, rest %s', (domain, scheme, rest) => {
    const site = { domain };
    expect(SiteModel.getHttp(site)).toBe(scheme);
    expect(SiteModel.removeHttp(site)).toBe(rest);
  });

  it('gives all six keys in order, absent ones as null, and reads them back', () => {
    const site = { id: 3, name: 'Shop', domain: 'https://s', token: 't', login: 'l', password: 'p' };
    // Compared as an array because `toEqual` on two objects ignores key order.
    expect(Object.keys(SiteModel.toJson({}))).toEqual(['id', 'name', 'domain', 'token', 'login', 'password']);
    expect(Object.values(SiteModel.toJson({}))).toEqual([null, null, null, null, null, null]);
    expect(SiteModel.fromJson(SiteModel.toJson(site))).toEqual(site);
  });

  it('reads missing or null keys as none', () => {
    expect(SiteModel.fromJson({ name: null, token: 'x' })).toEqual({
      id: undefined,
      name: undefined,
      domain: undefined,
      token: 'x',
      login: undefined,
      password: undefined,
    });
  });
});
