import { ports } from '../platform/ports';
import { SecureStoreKeys } from '../platform/secure-store/secure-store-keys';

/** The platform sign-in state the start-up reads on iOS (nothing in the app signs a user in). */
export const SignInService = {
  isIos(): boolean {
    return ports().device.os === 'ios';
  },

  hasCurrentUser(): Promise<boolean> {
    return ports().signIn.hasCurrentUser();
  },

  /** The stored Sign in with Apple user identifier. */
  userIdentifier(): Promise<string | undefined> {
    return ports().secureStore.read(SecureStoreKeys.userIdentifier);
  },

  /** Yes only when the identifier's Sign in with Apple credential is authorised; a failure is no. */
  async isAuthorized(identifier: string): Promise<boolean> {
    try {
      return (await ports().signIn.appleCredentialState(identifier)) === 'authorized';
    } catch {
      return false;
    }
  },
};
