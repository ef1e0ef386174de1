// The pixel size a photo's header declares, read without decoding it: a few bytes of a PNG,
// GIF or WebP header, or a walk over a JPEG's segments to its frame header.
export type ImageSize = { width: number; height: number };
export type ReadAt = (position: number, length: number) => Promise<Buffer>;

const ascii = (bytes: Buffer, start: number, end: number) => bytes.toString('latin1', start, end);

function pngSize(head: Buffer): ImageSize | undefined {
  if (head.length < 24 || ascii(head, 12, 16) !== 'IHDR') return undefined;
  return { width: head.readUInt32BE(16), height: head.readUInt32BE(20) };
}

function gifSize(head: Buffer): ImageSize | undefined {
  if (head.length < 10) return undefined;
  return { width: head.readUInt16LE(6), height: head.readUInt16LE(8) };
}

function webpSize(head: Buffer): ImageSize | undefined {
  if (head.length < 30) return undefined;
  switch (ascii(head, 12, 16)) {
    case 'VP8 ':
      return { width: head.readUInt16LE(26) & 0x3fff, height: head.readUInt16LE(28) & 0x3fff };
    case 'VP8L': {
      const bits = head.readUInt32LE(21);
      return { width: (bits & 0x3fff) + 1, height: ((bits >>> 14) & 0x3fff) + 1 };
    }
    case 'VP8X':
      return { width: head.readUIntLE(24, 3) + 1, height: head.readUIntLE(27, 3) + 1 };
    default:
      return undefined;
  }
}

// Start-of-frame markers (baseline, progressive, lossless, arithmetic), not DHT/JPG/DAC.
const isFrameMarker = (marker: number) =>
  marker >= 0xc0 && marker <= 0xcf && marker !== 0xc4 && marker !== 0xc8 && marker !== 0xcc;
const MAX_SEGMENTS = 1000;

async function jpegSize(readAt: ReadAt, fileSize: number): Promise<ImageSize | undefined> {
  let position = 2;
  for (let segment = 0; segment < MAX_SEGMENTS && position + 4 <= fileSize; segment += 1) {
    const header = await readAt(position, 4);
    if (header.length < 4 || header[0] !== 0xff) return undefined;
    const marker = header[1];
    if (marker === 0xff) {
      position += 1; // fill byte
      continue;
    }
    // Markers without a length: TEM, RSTn, SOI.
    if (marker === 0x01 || (marker >= 0xd0 && marker <= 0xd8)) {
      position += 2;
      continue;
    }
    // The scan starts (or the image ends) before any frame header: no size to read.
    if (marker === 0xda || marker === 0xd9) return undefined;
    const length = header.readUInt16BE(2);
    if (length < 2) return undefined;
    if (isFrameMarker(marker)) {
      const frame = await readAt(position + 4, 5);
      if (frame.length < 5) return undefined;
      return { width: frame.readUInt16BE(3), height: frame.readUInt16BE(1) };
    }
    position += 2 + length;
  }
  return undefined;
}

export async function readImageSize(
  ext: 'jpg' | 'png' | 'webp' | 'gif',
  readAt: ReadAt,
  fileSize: number,
): Promise<ImageSize | undefined> {
  let size: ImageSize | undefined;
  if (ext === 'jpg') {
    size = await jpegSize(readAt, fileSize);
  } else {
    const head = await readAt(0, 32);
    size = ext === 'png' ? pngSize(head) : ext === 'gif' ? gifSize(head) : webpSize(head);
  }
  return size && size.width > 0 && size.height > 0 ? size : undefined;
}

export const MAX_PHOTO_PIXELS = 40_000_000;
export const MAX_PHOTO_SIDE = 10_000;

export const isTooLarge = ({ width, height }: ImageSize): boolean =>
  width > MAX_PHOTO_SIDE || height > MAX_PHOTO_SIDE || width * height > MAX_PHOTO_PIXELS;
