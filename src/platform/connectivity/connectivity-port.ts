/**
 * A question asked at one moment; changes are not announced.
 */
export interface ConnectivityPort {
  isOnline(): Promise<boolean>;
}
