import { readdirSync } from 'node:fs';
import { basename, dirname, extname, join, posix, relative, sep } from 'node:path';

// Every file the export wrote under `dir`, as paths from it with forward slashes.
export function exportedFiles(dir: string): string[] {
  return readdirSync(dir, { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile())
    .map((entry) => relative(dir, join(entry.parentPath, entry.name)).split(sep).join('/'));
}

/**
 * Preload links for bundled pictures the first screen draws, so the page asks for them beside its
 * scripts instead of after they have run. `pictures` are paths in the app (`assets/brand/emblem.png`);
 * the export writes each as `assets/<path>` with a content hash before its extension.
 */
export function picturePreloadLinks(files: readonly string[], pictures: readonly string[]): string {
  return pictures
    .map((picture) => {
      const stem = basename(picture, extname(picture));
      const hashed = new RegExp(`^${stem}\\.[0-9a-f]{32}\\${extname(picture)}$`);
      const folder = posix.join('assets', dirname(picture));
      const file = files.find(
        (path) => posix.dirname(path) === folder && hashed.test(posix.basename(path)),
      );
      if (file === undefined) throw new Error(`the web export has no file for ${picture}`);
      return `<link rel="preload" href="/${file}" as="image" fetchpriority="high">`;
    })
    .join('');
}
