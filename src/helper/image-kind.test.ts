/*
 * Builds small files in memory and checks that `imageKind` names their format from the leading
 * bytes alone, or gives undefined when they match no image signature.
 */
import { describe, expect, it } from 'vitest';
import { imageKind } from './image-kind';

/**
 * Text parts become UTF-8 bytes and number arrays raw bytes; 0x89 or 0xff must come as a number,
 * because in a string UTF-8 would make two bytes of it.
 */
const bytes = (...parts: (string | number[])[]) =>
  new Blob(parts.map((p) => (typeof p === 'string' ? new TextEncoder().encode(p) : new Uint8Array(p))));

describe('imageKind', () => {
  it.each<[string, Blob, string | undefined]>([
    ['a JPEG', bytes([0xff, 0xd8, 0xff, 0xe0], 'JFIF'), 'jpeg'],
    ['a PNG', bytes([0x89], 'PNG', [0x0d, 0x0a, 0x1a, 0x0a]), 'png'],
    ['a GIF', bytes('GIF89a'), 'gif'],
    ['a WebP', bytes('RIFF', [1, 2, 3, 4], 'WEBPVP8 '), 'webp'],
    ['an iPhone HEIC', bytes([0, 0, 0, 0x18], 'ftypheic'), 'heif'],
    ['an MP4 video (the same box, another brand)', bytes([0, 0, 0, 0x18], 'ftypisom'), undefined],
    ['a text file named like a photo', bytes('hello.png'), undefined],
    ['a PDF', bytes('%PDF-1.7'), undefined],
    ['an empty file', bytes(), undefined],
  ])('%s', async (_case, file, kind) => {
    expect(await imageKind(file)).toBe(kind);
  });
});
