/*
 * Checks the web fonts against the real sources and font files. Names found by usedIconNames go
 * through iconFaces and buildWebFont, and fontCodepoints reads the finished woff2 back, so a glyph
 * lost at any step shows up as a missing code point. Text faces are compared with their full fonts
 * in the same way, while the name search also runs on a small temporary source tree.
 */
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { outlinedGlyphs } from '../../src/widgets/outlined_glyphs';
import { iconFamilies } from './icon_families';
import { usedIconNames } from './icon_names';
import { fontCodepoints } from './testing/font_codepoints';
import { buildWebFont, iconFaces, latinText, preloadLinks, textFaces } from './web_fonts';

const appSrc = join(__dirname, '..', '..', 'src');
/**
 * Relies on the order of iconFamilies: Material first, Material Community second.
 */
const [material, community] = iconFamilies;

describe('the web icon subsets', () => {
  it('hold every glyph the app draws, family by family', async () => {
    const used = usedIconNames(appSrc);
    const faces = iconFaces(appSrc);
    expect(faces.map((face) => face.fontFamily).sort()).toEqual(
      [...used.keys()].map((family) => family.fontFamily).sort(),
    );
    for (const [family, names] of used) {
      const face = faces.find((candidate) => candidate.fontFamily === family.fontFamily);
      if (face === undefined) throw new Error(`no web font for ${family.module}`);
      const inSubset = await fontCodepoints((await buildWebFont(face)).woff2);
      // Glyph maps give each name its code point, so the names still listed here are the ones the
      // subset would draw as empty boxes.
      const missing = [...names].filter((name) => !inSubset.has(family.glyphMap[name]));
      expect(missing).toEqual([]);
    }
  });

  it('find the names the screens use, wherever the code writes them', () => {
    const used = usedIconNames(appSrc);
    // Widget props, and the outlined forms mapped onto the sibling set (the eye button's both).
    for (const name of ['arrow-forward', 'chevron-right', 'person-outline']) {
      expect(used.get(material)).toContain(name);
    }
    for (const name of ['eye-outline', 'eye-off-outline', 'shield-check-outline']) {
      expect(used.get(community)).toContain(name);
    }
  });

  it('take names only from shipped files of the families they import', () => {
    const dir = mkdtempSync(join(tmpdir(), 'icon-names-'));
    try {
      mkdirSync(join(dir, 'testing'));
      // The sample writes names in single quotes, in double quotes and outside the name prop, and
      // all three must be found. It imports only the community set.
      writeFileSync(
        join(dir, 'screen.tsx'),
        `import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';\n` +
          `const icons = { home: 'home-outline' as const };\n` +
          `export const eye = (isHidden: boolean) => <MaterialCommunityIcons name={isHidden ? "eye-off-outline" : "eye-outline"} />;\n`,
      );
      // Both camera-outline here and forum-outline in the testing folder must stay out of the
      // result, as neither file ships.
      writeFileSync(join(dir, 'screen.test.tsx'), `const name = 'camera-outline';\n`);
      writeFileSync(join(dir, 'testing', 'fake.ts'), `const name = 'forum-outline';\n`);
      const used = usedIconNames(dir);
      // Without an import of its own, the Material family gets no entry at all, not an empty set.
      expect([...used.keys()]).toEqual([community]);
      expect([...(used.get(community) ?? [])].sort()).toEqual([
        'eye-off-outline',
        'eye-outline',
        'home-outline',
      ]);
    } finally {
      rmSync(dir, { recursive: true, force: true });
    }
  });
});

describe('the outlined glyphs', () => {
  it("are the Material Community font's own code points for their names", () => {
    // The name is compared along with the code point so that a failure says which glyph is wrong.
    for (const [glyph, codepoint] of Object.values(outlinedGlyphs)) {
      expect([glyph, community.glyphMap[glyph]]).toEqual([glyph, codepoint]);
    }
  });
});

describe('the web text subsets', () => {
  it.each(textFaces.map((face) => [face.fontFamily, face]))(
    '%s keeps every Latin character its full font has',
    async (_, face) => {
      const inFull = await fontCodepoints(readFileSync(face.file));
      const inSubset = await fontCodepoints((await buildWebFont(face)).woff2);
      const latin = [...latinText].map((char) => char.codePointAt(0) ?? 0);
      // Characters the full font lacks are not asked for, since subsetting cannot add them.
      expect(latin.filter((code) => inFull.has(code) && !inSubset.has(code))).toEqual([]);
      // These must be there outright: the check above would also pass if the full font itself had
      // no such character.
      for (const char of 'Rp 1.250.000 — “Tukang” • Lanjut… é') {
        expect(inSubset).toContain(char.codePointAt(0));
      }
      // Guards against a subset step that hands back the whole font.
      expect(inSubset.size).toBeLessThan(inFull.size);
    },
  );
});

describe('the preloaded faces', () => {
  it('are the two the splash draws, both among the built faces', () => {
    // The links are made from family and file name alone, so empty font data is enough here.
    const built = textFaces.map((face) => ({
      ...face,
      woff2: Buffer.alloc(0),
      fileName: face.fontFamily,
    }));
    const links = preloadLinks(built, '/fonts');
    // Links keep the order of the faces passed in, so this order follows textFaces.
    expect(links.match(/href="[^"]+"/g)).toEqual([
      'href="/fonts/Sora_800ExtraBold"',
      'href="/fonts/Inter_400Regular"',
    ]);
  });
});
