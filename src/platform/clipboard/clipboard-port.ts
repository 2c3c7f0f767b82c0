/**
 * The clipboard as callers see it: text goes in, nothing is read back.
 */
export interface ClipboardPort {
  write(text: string): Promise<void>;
}
