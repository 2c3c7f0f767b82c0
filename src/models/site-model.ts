/** A registered shop, as kept in the local store. */
export interface SiteModel {
  id?: number;
  name?: string;
  domain?: string;
  token?: string;
  login?: string;
  password?: string;
}
