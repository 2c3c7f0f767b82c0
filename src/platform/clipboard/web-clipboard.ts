/*
 * Writes through the browser's clipboard API, whose promise rejects when access is denied.
 */
import type { ClipboardPort } from './clipboard-port';

export const webClipboard: ClipboardPort = { write: (t) => navigator.clipboard.writeText(t) };
