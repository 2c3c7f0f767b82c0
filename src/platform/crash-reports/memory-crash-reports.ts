import type { CrashRecord, CrashReportsPort } from './crash-reports-port';

/** Kept in memory only, nothing sent: the browser build's and the tests' crash reports. */
export function createMemoryCrashReports(crashes: CrashRecord[] = []): CrashReportsPort {
  return {
    records: crashes,
    recordError: async (error, details) => void crashes.push({ error, ...details }),
  };
}
