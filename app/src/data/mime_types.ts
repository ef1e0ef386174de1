// Content types by file extension for uploads, after the standard MIME type table.
const BY_EXTENSION: Readonly<Record<string, string>> = {
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  jpe: 'image/jpeg',
  png: 'image/png',
  gif: 'image/gif',
  webp: 'image/webp',
  bmp: 'image/bmp',
  heic: 'image/heic',
  heif: 'image/heif',
  avif: 'image/avif',
  svg: 'image/svg+xml',
  tif: 'image/tiff',
  tiff: 'image/tiff',
  mp4: 'video/mp4',
  mov: 'video/quicktime',
  webm: 'video/webm',
  '3gp': 'video/3gpp',
  pdf: 'application/pdf',
  txt: 'text/plain',
};

/**
 * Returned both for a name without a dot and for an extension the table lacks.
 */
export const UNKNOWN_CONTENT_TYPE = 'application/octet-stream';

export function contentTypeFor(fileName: string): string {
  // The last dot decides: "foto.pagar.JPG" yields "JPG", which is lowercased to match the table's
  // keys and gives image/jpeg, while "arsip.tar.gz" looks up "gz" and falls back.
  const dot = fileName.lastIndexOf('.');
  if (dot < 0) return UNKNOWN_CONTENT_TYPE;
  return BY_EXTENSION[fileName.slice(dot + 1).toLowerCase()] ?? UNKNOWN_CONTENT_TYPE;
}
