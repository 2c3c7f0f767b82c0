import { ports } from '../platform/ports';

/** Records a failure that the app handled as a non-fatal crash report; never fails itself. */
export function recordNonFatal(error: unknown, context: string): void {
  try {
    void ports().crashReports.recordError(error, { fatal: false, context }).catch(() => undefined);
  } catch {
    // no crash port: nothing more can be done
  }
}
