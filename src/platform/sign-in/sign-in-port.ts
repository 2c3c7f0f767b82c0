export type CredentialState = 'authorized' | 'revoked' | 'notFound' | 'transferred';

/** Platform sign-in state, read once at start-up on iOS. */
export interface SignInPort {
  hasCurrentUser(): Promise<boolean>;
  appleCredentialState(userIdentifier: string): Promise<CredentialState>;
}
