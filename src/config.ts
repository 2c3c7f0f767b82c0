/**
 * Build settings (Vite env, `VITE_*`). Every outside address lives here, never as a
 * literal in code. The defaults point at the reference shop, which stands in for the
 * outside services while developing and testing.
 */
const env = import.meta.env ?? {};
const referenceShop = (env.VITE_REFERENCE_SHOP as string | undefined) ?? 'http://localhost:8787';

export const config = {
  /** The help desk's host; requests go to its "/api/v2/requests.json". */
  helpDeskHost: (env.VITE_HELP_DESK_HOST as string | undefined) ?? referenceShop,
  privacyPolicyUrl: (env.VITE_PRIVACY_URL as string | undefined) ?? `${referenceShop}/pages/privacy.html`,
  termsOfUseUrl: (env.VITE_TERMS_URL as string | undefined) ?? `${referenceShop}/pages/terms.html`,
  /** Module download and installation pages of the setup help, per OpenCart version. */
  moduleDownloadUrl: (env.VITE_MODULE_DOWNLOAD_URL as string | undefined) ?? `${referenceShop}/pages/module-download.html`,
  moduleInstallUrl: (env.VITE_MODULE_INSTALL_URL as string | undefined) ?? `${referenceShop}/pages/module-install.html`,
  androidStoreUrl: (env.VITE_ANDROID_STORE_URL as string | undefined) ?? `${referenceShop}/pages/store-android.html`,
  iosStoreUrl: (env.VITE_IOS_STORE_URL as string | undefined) ?? `${referenceShop}/pages/store-ios.html`,
  /** Where the browser build receives push messages (the reference shop's event stream). */
  pushStreamUrl: (env.VITE_PUSH_STREAM_URL as string | undefined) ?? `${referenceShop}/push/stream`,
} as const;
