/*
 * Answers both sign-in questions from the test's `state`, read afresh at each call.
 */
import type { CredentialState, SignInPort } from './sign-in-port';

export const createMemorySignIn = (state: { hasUser: boolean; credentialState: CredentialState }): SignInPort => ({
  hasCurrentUser: async () => state.hasUser,
  appleCredentialState: async () => state.credentialState,
});
