export interface CrashRecord {
  error: unknown;
  fatal: boolean;
  context: string;
}

export interface CrashReportsPort {
  recordError(error: unknown, details: { fatal: boolean; context: string }): Promise<void>;
  /** What was recorded in this process (the web and test forms keep them in memory). */
  readonly records: readonly CrashRecord[];
}
