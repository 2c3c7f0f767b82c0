/** The photo formats a phone or a browser delivers, by their first bytes. */
const SIGNATURES: readonly { kind: string; test: (head: Uint8Array) => boolean }[] = [
  { kind: 'jpeg', test: (b) => b[0] === 0xff && b[1] === 0xd8 && b[2] === 0xff },
  { kind: 'png', test: (b) => ascii(b, 1, 4) === 'PNG' && b[0] === 0x89 && b[4] === 0x0d && b[5] === 0x0a },
  { kind: 'gif', test: (b) => /^GIF8[79]a$/.test(ascii(b, 0, 6)) },
  { kind: 'webp', test: (b) => ascii(b, 0, 4) === 'RIFF' && ascii(b, 8, 12) === 'WEBP' },
  { kind: 'bmp', test: (b) => ascii(b, 0, 2) === 'BM' },
  { kind: 'tiff', test: (b) => ['II*\0', 'MM\0*'].includes(ascii(b, 0, 4)) },
  // HEIC, HEIF and AVIF: an ISO media file whose major brand is one of the image brands
  {
    kind: 'heif',
    test: (b) =>
      ascii(b, 4, 8) === 'ftyp' && ['heic', 'heix', 'hevc', 'heim', 'heis', 'mif1', 'msf1', 'avif', 'avis'].includes(ascii(b, 8, 12)),
  },
];

function ascii(bytes: Uint8Array, from: number, to: number): string {
  return String.fromCharCode(...bytes.subarray(from, to));
}

/** The image format of a file by its content (whatever its name or declared type says); none when it is no image. */
export async function imageKind(file: Blob): Promise<string | undefined> {
  const head = new Uint8Array(await file.slice(0, 16).arrayBuffer());
  return SIGNATURES.find((signature) => signature.test(head))?.kind;
}
