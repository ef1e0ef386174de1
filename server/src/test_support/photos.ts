// Photo headers as cameras and encoders write them, declaring any pixel size; the rest of the
// file is padding, which no server check decodes.
const u16be = (n: number) => [(n >> 8) & 0xff, n & 0xff];
/**
 * Low byte first, as GIF and WebP store sizes: 800 is 0x0320 and becomes [0x20, 0x03].
 */
const u16le = (n: number) => [n & 0xff, (n >> 8) & 0xff];
const u24le = (n: number) => [n & 0xff, (n >> 8) & 0xff, (n >> 16) & 0xff];
const u32be = (n: number) => [(n >>> 24) & 0xff, (n >>> 16) & 0xff, (n >>> 8) & 0xff, n & 0xff];

/**
 * A total smaller than head plus tail grows to fit them, so the header is never cut. The tail
 * lands on the very last bytes, with zeros between.
 */
const padded = (head: number[], totalBytes: number, tail: number[] = []): Buffer => {
  const bytes = Buffer.alloc(Math.max(totalBytes, head.length + tail.length));
  bytes.set(head);
  bytes.set(tail, bytes.length - tail.length);
  return bytes;
};

export function jpegOf(width: number, height: number, totalBytes = 0): Buffer {
  const app0 = [0xff, 0xe0, ...u16be(16), ...Buffer.from('JFIF\0'), 1, 1, 0, 0, 1, 0, 1, 0, 0];
  // JPEG puts height before width. The length 17 counts itself (2), precision (1), both sizes (4),
  // the component count (1) and three components of 3 bytes (9).
  const sof0 = [0xff, 0xc0, ...u16be(17), 8, ...u16be(height), ...u16be(width), 3];
  const components = [1, 0x22, 0, 2, 0x11, 1, 3, 0x11, 1];
  return padded([0xff, 0xd8, ...app0, ...sof0, ...components], totalBytes, [0xff, 0xd9]);
}

export function pngOf(width: number, height: number, totalBytes = 0): Buffer {
  const signature = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];
  // The length 13 covers two 4-byte sizes and the five bytes 8, 2, 0, 0, 0; the last four zeros
  // fill the place of the checksum.
  const ihdr = [...u32be(13), ...Buffer.from('IHDR'), ...u32be(width), ...u32be(height)];
  return padded([...signature, ...ihdr, 8, 2, 0, 0, 0, 0, 0, 0, 0], totalBytes);
}

export function gifOf(width: number, height: number, totalBytes = 0): Buffer {
  return padded(
    [...Buffer.from('GIF89a'), ...u16le(width), ...u16le(height), 0, 0, 0],
    totalBytes,
    [0x3b],
  );
}

export function webpOf(width: number, height: number, totalBytes = 0): Buffer {
  const riff = [...Buffer.from('RIFF'), 0, 0, 0, 0, ...Buffer.from('WEBP')];
  // This header stores each size minus one in three bytes: a width of 800 is written as 799, or
  // [0x1f, 0x03, 0x00].
  const vp8x = [
    ...Buffer.from('VP8X'),
    10,
    0,
    0,
    0,
    0,
    0,
    0,
    0,
    ...u24le(width - 1),
    ...u24le(height - 1),
  ];
  return padded([...riff, ...vp8x], totalBytes);
}

export function photoForm(
  bytes: Buffer,
  fileName = 'foto.jpg',
  type = 'image/jpeg',
  body?: string,
): FormData {
  const form = new FormData();
  if (body !== undefined) form.append('body', body);
  form.append('attachment', new Blob([new Uint8Array(bytes)], { type }), fileName);
  return form;
}
