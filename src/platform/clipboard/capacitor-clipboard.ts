/*
 * Writes text to the device clipboard through the Capacitor plugin.
 */
import { Clipboard } from '@capacitor/clipboard';
import type { ClipboardPort } from './clipboard-port';

export const capacitorClipboard: ClipboardPort = { write: (text) => Clipboard.write({ string: text }) };
