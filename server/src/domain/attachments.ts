/*
 * Recognises images by their leading bytes and maps stored names to files in the uploads folder.
 * The extensions that detectImage can return, those STORED_NAME accepts and the keys of
 * MIME_BY_EXT are the same four, and a new format has to be added to all of them.
 */
import fs from 'node:fs';
import path from 'node:path';

export type ImageKind = { ext: 'jpg' | 'png' | 'webp' | 'gif'; mime: string };

/**
 * A buffer too short to hold the signature at that offset is simply no match, so empty input is
 * harmless.
 */
const startsWith = (bytes: Buffer, signature: number[], offset = 0): boolean =>
  bytes.length >= offset + signature.length &&
  signature.every((byte, i) => bytes[offset + i] === byte);

// The file's own bytes decide what it is; the client's name and content type are not trusted.
export function detectImage(bytes: Buffer): ImageKind | undefined {
  if (startsWith(bytes, [0xff, 0xd8, 0xff])) return { ext: 'jpg', mime: 'image/jpeg' };
  if (startsWith(bytes, [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]))
    return { ext: 'png', mime: 'image/png' };
  // RIFF is a container shared with other formats, so the second mark at offset 8 is needed too;
  // the bytes between them are not compared.
  if (
    startsWith(bytes, [0x52, 0x49, 0x46, 0x46]) &&
    startsWith(bytes, [0x57, 0x45, 0x42, 0x50], 8)
  ) {
    return { ext: 'webp', mime: 'image/webp' };
  }
  if (startsWith(bytes, [0x47, 0x49, 0x46, 0x38])) return { ext: 'gif', mime: 'image/gif' };
  return undefined;
}

const MIME_BY_EXT: Record<string, string> = {
  jpg: 'image/jpeg',
  png: 'image/png',
  webp: 'image/webp',
  gif: 'image/gif',
};
/**
 * Anchored at both ends, so separators and dots elsewhere in the name fail. The captured extension
 * later selects the MIME type.
 */
export const STORED_NAME = /^[0-9a-f]{32}\.(jpg|png|webp|gif)$/;

export const uploadsDir = (dataDir: string): string => path.join(dataDir, 'uploads');

export function removeAttachment(dataDir: string, name: string): void {
  // With force, a file that is already gone is not an error, so a removal can be repeated.
  fs.rmSync(path.join(uploadsDir(dataDir), name), { force: true });
}

// Only names this server generated resolve to a file, so a path can never escape the folder.
export function storedAttachment(
  dataDir: string,
  name: string,
): { file: string; mime: string } | undefined {
  const match = STORED_NAME.exec(name);
  if (!match) return undefined;
  const file = path.join(uploadsDir(dataDir), name);
  return fs.existsSync(file) ? { file, mime: MIME_BY_EXT[match[1]] } : undefined;
}

export const attachmentUrl = (baseUrl: string, name: string): string =>
  `${baseUrl}/uploads/${name}`;
