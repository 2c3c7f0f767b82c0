import { FirebaseAuthentication } from '@capacitor-firebase/authentication';
import type { SignInPort } from './sign-in-port';

export const capacitorSignIn: SignInPort = {
  hasCurrentUser: async () => (await FirebaseAuthentication.getCurrentUser()).user !== null,
  // The credential-state read is a small native check of our own on iOS; without it, not authorised.
  appleCredentialState: async () => 'notFound',
};
