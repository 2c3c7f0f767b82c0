import { registerPlugin } from '@capacitor/core';

/**
 * The app's own native HTTP plugin ("RawHttp", android/app/src/main/java/app/shopvane/):
 * one POST of the given bytes, no redirect followed, a read that gives up after `timeoutMs`
 * without a byte, and the reply's bytes as they came (the Capacitor HTTP plugin decodes a
 * JSON reply itself and so loses the written form of its numbers and its charset).
 */
export interface RawHttpPlugin {
  post(options: { url: string; headers: Record<string, string>; body: string; timeoutMs: number; maxBytes: number }): Promise<{
    status: number;
    headers: Record<string, string>;
    /** base64 */
    body: string;
    /** The body passed `maxBytes` and was not read. */
    tooLarge?: boolean;
  }>;
}

export const RawHttp = registerPlugin<RawHttpPlugin>('RawHttp');
