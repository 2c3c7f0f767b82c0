import type { ClipboardPort } from './clipboard-port';

/** Each text written is appended to `written`. */
export const createMemoryClipboard = (written: string[]): ClipboardPort => ({ write: async (t) => void written.push(t) });
