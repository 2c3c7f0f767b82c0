/** Where the browser build keeps the bytes of its database files. */
export interface SqlFileStore {
  load(name: string): Promise<Uint8Array | undefined>;
  save(name: string, bytes: Uint8Array): Promise<void>;
}

/** Files in memory; tests read the saved bytes from `files`. */
export function createMemorySqlFileStore() {
  const files = new Map<string, Uint8Array>();
  const store: SqlFileStore = {
    load: async (name) => {
      const bytes = files.get(name);
      return bytes ? bytes.slice() : undefined;
    },
    save: async (name, bytes) => void files.set(name, bytes.slice()),
  };
  return { store, files };
}
