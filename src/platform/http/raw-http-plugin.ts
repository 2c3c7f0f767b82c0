import { registerPlugin } from '@capacitor/core';

/**
 * The app's own native HTTP plugin "RawHttp", in both shells (Android:
 * android/app/src/main/java/app/shopvane/, the wire in `RawPost.java`; iOS:
 * ios/App/App/RawHttpPlugin.swift): one POST of the given bytes, no redirect followed (a
 * redirect comes back as its status), a connection and each read given up after `timeoutMs`
 * without a byte, at most `maxBytes` of the body read, and the reply's bytes as they came (the
 * Capacitor HTTP plugin decodes a JSON reply itself and so loses the written form of its
 * numbers and its charset). No reply at all rejects with the code "timeout" (nothing within
 * `timeoutMs`) or "unreachable".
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
