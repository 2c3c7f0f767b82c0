/** The plain preference store (remembered interface language, route forms of shops). */
export interface PreferencesPort {
  get(key: string): Promise<string | undefined>;
  set(key: string, value: string): Promise<void>;
}
