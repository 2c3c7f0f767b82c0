export type OsKind = 'android' | 'ios' | 'web';

export interface DevicePort {
  readonly os: OsKind;
  /** The device's language tag, e.g. "it-IT". */
  language(): string;
  lockPortraitUp(): Promise<void>;
  setStatusBarTransparent(): Promise<void>;
  /** The hardware back button (Android). */
  onBackButton(listener: () => void): () => void;
  exitApp(): void;
}
