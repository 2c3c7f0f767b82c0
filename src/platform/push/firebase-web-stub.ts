/**
 * The device shells use the native Firebase SDKs and the browser build its own ports, so the
 * plugins' JavaScript fallbacks never run. This module stands in for the Firebase JS SDK they
 * import, so the bundle builds without it.
 */
const unavailable = (): never => {
  // Thrown on a call, not while the module loads, so importing any of the names below does no
  // harm.
  throw new Error('Firebase JS SDK is not part of this build');
};
/**
 * Named imports are resolved by name when bundling, so a name the plugins import has to stay in
 * this list even though nothing calls it.
 */
export const EmailAuthProvider = unavailable;
export const FacebookAuthProvider = unavailable;
export const GithubAuthProvider = unavailable;
/**
 * An arrow function cannot be constructed: `new GoogleAuthProvider()` fails with a TypeError
 * before the message above is reached.
 */
export const GoogleAuthProvider = unavailable;
export const OAuthCredential = unavailable;
export const OAuthProvider = unavailable;
export const RecaptchaVerifier = unavailable;
export const TwitterAuthProvider = unavailable;
export const applyActionCode = unavailable;
/**
 * In the Firebase SDK this is a value, not a function. Reading it or passing it on raises nothing
 * here; only calling it throws.
 */
export const browserLocalPersistence = unavailable;
export const browserSessionPersistence = unavailable;
export const confirmPasswordReset = unavailable;
export const connectAuthEmulator = unavailable;
export const createUserWithEmailAndPassword = unavailable;
/**
 * Belongs to the messaging half of the SDK, like `getMessaging`, `getToken`, `isSupported` and
 * `onMessage`; the other names come from its auth half.
 */
export const deleteToken = unavailable;
export const deleteUser = unavailable;
export const fetchSignInMethodsForEmail = unavailable;
export const getAdditionalUserInfo = unavailable;
export const getAuth = unavailable;
export const getMessaging = unavailable;
export const getRedirectResult = unavailable;
export const getToken = unavailable;
export const inMemoryPersistence = unavailable;
export const indexedDBLocalPersistence = unavailable;
export const isSignInWithEmailLink = unavailable;
/**
 * Throws at once where the SDK returns a promise, so a `.catch()` chained to the call would not
 * see the error, while `await` inside a `try` would.
 */
export const isSupported = unavailable;
export const linkWithCredential = unavailable;
export const linkWithPhoneNumber = unavailable;
export const linkWithPopup = unavailable;
export const linkWithRedirect = unavailable;
export const onMessage = unavailable;
export const reload = unavailable;
export const revokeAccessToken = unavailable;
export const sendEmailVerification = unavailable;
export const sendPasswordResetEmail = unavailable;
export const sendSignInLinkToEmail = unavailable;
export const setPersistence = unavailable;
export const signInAnonymously = unavailable;
export const signInWithCustomToken = unavailable;
export const signInWithEmailAndPassword = unavailable;
export const signInWithEmailLink = unavailable;
export const signInWithPhoneNumber = unavailable;
export const signInWithPopup = unavailable;
export const signInWithRedirect = unavailable;
export const unlink = unavailable;
export const updateEmail = unavailable;
export const updatePassword = unavailable;
export const updateProfile = unavailable;
export const verifyBeforeUpdateEmail = unavailable;
