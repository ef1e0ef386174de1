import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { iconFamilies, type IconFamily } from './icon_families';

const isShippedSource = (name: string): boolean =>
  /\.tsx?$/.test(name) && !/\.test\.tsx?$/.test(name) && !name.endsWith('.d.ts');

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return entry.name === 'testing' ? [] : sourceFiles(path);
    return isShippedSource(entry.name) ? [path] : [];
  });
}

const quoted = /'([a-z0-9-]+)'|"([a-z0-9-]+)"/g;

/**
 * The glyphs of each icon family that the app's shipped code can draw: every quoted word of the
 * sources that names a glyph of a family imported somewhere. Icon names are typed literals, so
 * this finds them all; a word that only looks like an icon name costs one spare glyph.
 */
export function usedIconNames(srcDir: string): Map<IconFamily, Set<string>> {
  const texts = sourceFiles(srcDir).map((file) => readFileSync(file, 'utf8'));
  const words = new Set(
    texts.flatMap((text) => [...text.matchAll(quoted)].map((match) => match[1] ?? match[2])),
  );
  const used = new Map<IconFamily, Set<string>>();
  for (const family of iconFamilies) {
    // A family counts as drawn when a source imports its icon set or, for a set of our own, its font.
    const imports = [`'@expo/vector-icons/${family.module}'`, `/Fonts/${family.module}.ttf'`];
    if (!texts.some((text) => imports.some((line) => text.includes(line)))) continue;
    used.set(family, new Set([...words].filter((word) => word in family.glyphMap)));
  }
  return used;
}
