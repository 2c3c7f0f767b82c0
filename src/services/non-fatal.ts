import { ports, portsInstalled } from '../platform/ports';

/** Records a failure the app carries on after as a non-fatal crash report; never throws itself. */
export function recordNonFatal(error: unknown, context: string): void {
  if (!portsInstalled()) return;
  try {
    void ports()
      .crashReports.recordError(error, { fatal: false, context })
      .catch(() => undefined);
  } catch {
    // no crash reports to be had: nothing more can be done
  }
}

/** Runs work nobody waits for; its failure is recorded as a non-fatal report, never left unhandled. */
export function runDetached(work: Promise<unknown>, context: string): void {
  work.catch((error: unknown) => recordNonFatal(error, context));
}
