import path from 'node:path';

type Coded = { code?: unknown; path?: unknown };

const fieldOf = (error: unknown, field: keyof Coded): string => {
  const value = typeof error === 'object' && error !== null ? (error as Coded)[field] : undefined;
  return typeof value === 'string' ? value : '';
};
// The error's code (a Node errno name or an SQLite result code), or '' when it has none.
export const codeOf = (error: unknown): string => fieldOf(error, 'code');

const FULL = new Set(['ENOSPC', 'EFBIG', 'EDQUOT', 'SQLITE_FULL']);
const NOT_WRITABLE = new Set(['EACCES', 'EPERM', 'EROFS', 'SQLITE_READONLY', 'SQLITE_CANTOPEN']);
const NOT_A_FOLDER = new Set(['ENOTDIR', 'EEXIST']);

export const isStorageFull = (error: unknown): boolean => FULL.has(codeOf(error));

const isInside = (file: string, dir: string): boolean =>
  file !== '' &&
  (file === dir || file.startsWith(`${dir}${path.sep}`) || dir.startsWith(`${file}${path.sep}`));

// The reason DATA_DIR cannot hold the data, in one line; undefined when the error is not about it
// (SQLite only ever touches DATA_DIR; a file-system error names its path).
export function dataDirFailure(error: unknown, dataDir: string): string | undefined {
  const code = codeOf(error);
  const isSqlite = code.startsWith('SQLITE_');
  if (!isSqlite && !isInside(fieldOf(error, 'path'), dataDir)) return undefined;
  const reason = FULL.has(code)
    ? 'penyimpanan penuh'
    : NOT_WRITABLE.has(code)
      ? 'tidak dapat ditulis (hanya-baca atau tanpa izin)'
      : NOT_A_FOLDER.has(code)
        ? 'bukan folder'
        : code === 'ENOENT'
          ? 'tidak dapat dibuat'
          : 'gagal dibaca atau ditulis';
  return `Folder data ${dataDir} tidak dapat dipakai: ${reason} (${code || 'tanpa kode'}).`;
}
