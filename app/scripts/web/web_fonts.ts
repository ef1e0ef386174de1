import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';
import subsetFont from 'subset-font';

import { fontFamilies } from '../../src/core/theme/fonts';
import { usedIconNames } from './icon_names';

export type WebFontFace = {
  fontFamily: string;
  file: string;
  text: string;
  // Text faces swap in when they arrive; icon faces wait briefly rather than show empty boxes.
  display: 'swap' | 'block';
};

export type WebFont = WebFontFace & { woff2: Buffer; fileName: string };

// Latin with Indonesian's needs: ASCII, Latin-1 and the typographic marks the texts use.
const latinRanges: readonly [number, number][] = [
  [0x20, 0x7e],
  [0xa0, 0xff],
  [0x2013, 0x2014],
  [0x2018, 0x2019],
  [0x201c, 0x201d],
  [0x2022, 0x2022],
  [0x2026, 0x2026],
  [0x20ac, 0x20ac],
  [0x2190, 0x2193],
  [0x2212, 0x2212],
];
export const latinText = latinRanges
  .flatMap(([from, to]) => Array.from({ length: to - from + 1 }, (_, i) => from + i))
  .map((code) => String.fromCodePoint(code))
  .join('');

// The theme's families (fonts.ts): "Inter_400Regular" is the package's 400Regular/Inter_400Regular.ttf.
export const textFaces: readonly WebFontFace[] = fontFamilies.map((fontFamily) => {
  const [name, weight] = fontFamily.split('_');
  return {
    fontFamily,
    file: require.resolve(`@expo-google-fonts/${name.toLowerCase()}/${weight}/${fontFamily}.ttf`),
    text: latinText,
    display: 'swap',
  };
});

export function iconFaces(srcDir: string): WebFontFace[] {
  return [...usedIconNames(srcDir)].map(([family, names]) => ({
    fontFamily: family.fontFamily,
    file: family.fontFile,
    text: [...names].map((name) => String.fromCodePoint(family.glyphMap[name])).join(''),
    display: 'block',
  }));
}

export async function buildWebFont(face: WebFontFace): Promise<WebFont> {
  // Glyphs reachable only through substitutions (stylistic alternates, tabular figures) stay out:
  // the texts use none of them, and they are half of a text face's size.
  const woff2 = await subsetFont(readFileSync(face.file), face.text, {
    targetFormat: 'woff2',
    noLayoutClosure: true,
  });
  const hash = createHash('sha256').update(woff2).digest('hex').slice(0, 16);
  return { ...face, woff2, fileName: `${face.fontFamily}.${hash}.woff2` };
}

// The page's font rules, in the style element expo-font reads: a family declared there counts as
// loaded, so neither the theme nor the icons fetch the full TTFs at run time.
export function fontStyleElement(fonts: readonly WebFont[], urlDir: string): string {
  const rules = fonts.map(
    (font) =>
      `@font-face{font-family:"${font.fontFamily}";src:url(${urlDir}/${font.fileName}) format("woff2");font-display:${font.display}}`,
  );
  return `<style id="expo-generated-fonts">${rules.join('')}</style>`;
}

// The faces the splash draws, fetched with the page; the others come when text first uses them
// rather than sharing a slow line with the app's script, which the first screen waits for.
const splashFaces: ReadonlySet<string> = new Set(['Sora_800ExtraBold', 'Inter_400Regular']);

export function preloadLinks(fonts: readonly WebFont[], urlDir: string): string {
  return fonts
    .filter((font) => splashFaces.has(font.fontFamily))
    .map(
      (font) =>
        `<link rel="preload" href="${urlDir}/${font.fileName}" as="font" type="font/woff2" crossorigin>`,
    )
    .join('');
}
