/*
 * Records each error in memory first, then sends it to Crashlytics, so the local record stays even
 * when sending fails.
 */
import { FirebaseCrashlytics } from '@capacitor-firebase/crashlytics';
import type { CrashRecord, CrashReportsPort } from './crash-reports-port';

/** Crashlytics; the records of this process are kept too. */
export function createCapacitorCrashReports(): CrashReportsPort {
  const crashes: CrashRecord[] = [];
  return {
    records: crashes,
    recordError: async (error, details) => {
      crashes.push({ error, ...details });
      // Only the message is sent; fatal and context stay in the local record.
      await FirebaseCrashlytics.recordException({ message: error instanceof Error ? error.message : String(error) });
    },
  };
}
