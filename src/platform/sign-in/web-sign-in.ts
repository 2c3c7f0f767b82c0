import type { SignInPort } from './sign-in-port';

/** Nobody is signed in to the platform in a browser. */
export const webSignIn: SignInPort = {
  hasCurrentUser: async () => false,
  appleCredentialState: async () => 'notFound',
};
