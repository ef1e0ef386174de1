/*
 * Works out which characters a font covers by walking its binary tables. The font is converted to
 * plain sfnt, the table directory gives the place of the cmap, and each subtable of format 4 or 12
 * adds its code points to one shared set, so overlapping subtables do no harm.
 */
import fontverter from 'fontverter';

// The code points a font maps to glyphs, read from its cmap (formats 4 and 12 cover every font
// the app ships).
export async function fontCodepoints(font: Buffer): Promise<Set<number>> {
  // The offsets read below hold only in an unpacked sfnt, not in woff2.
  const sfnt = await fontverter.convert(font, 'sfnt');
  const tableCount = sfnt.readUInt16BE(4);
  let cmap = -1;
  for (let i = 0; i < tableCount; i += 1) {
    // Records of 16 bytes follow a 12-byte header, so the third starts at 44.
    const record = 12 + i * 16;
    if (sfnt.toString('latin1', record, record + 4) === 'cmap')
      cmap = sfnt.readUInt32BE(record + 8);
  }
  if (cmap < 0) throw new Error('the font has no cmap table');
  const codepoints = new Set<number>();
  const subtableCount = sfnt.readUInt16BE(cmap + 2);
  for (let i = 0; i < subtableCount; i += 1) {
    // Subtable offsets count from the start of the cmap, not of the file.
    const table = cmap + sfnt.readUInt32BE(cmap + 4 + i * 8 + 4);
    const format = sfnt.readUInt16BE(table);
    if (format === 4) readFormat4(sfnt, table, codepoints);
    if (format === 12) readFormat12(sfnt, table, codepoints);
  }
  return codepoints;
}

function readFormat4(sfnt: Buffer, table: number, into: Set<number>): void {
  // The format stores twice the segment count.
  const segments = sfnt.readUInt16BE(table + 6) / 2;
  const ends = table + 14;
  // Two padding bytes separate the end codes from the start codes.
  const starts = ends + segments * 2 + 2;
  const deltas = starts + segments * 2;
  const rangeOffsets = deltas + segments * 2;
  for (let s = 0; s < segments; s += 1) {
    const end = sfnt.readUInt16BE(ends + s * 2);
    const start = sfnt.readUInt16BE(starts + s * 2);
    const delta = sfnt.readInt16BE(deltas + s * 2);
    const rangeOffsetAt = rangeOffsets + s * 2;
    const rangeOffset = sfnt.readUInt16BE(rangeOffsetAt);
    for (let code = start; code <= end && code !== 0xffff; code += 1) {
      // A non-zero range offset counts from its own position in the array.
      const glyph =
        rangeOffset === 0
          ? (code + delta) & 0xffff
          : sfnt.readUInt16BE(rangeOffsetAt + rangeOffset + (code - start) * 2);
      // Glyph 0 is the missing-glyph box, so it is no coverage.
      if (glyph !== 0) into.add(code);
    }
  }
}

function readFormat12(sfnt: Buffer, table: number, into: Set<number>): void {
  const groups = sfnt.readUInt32BE(table + 12);
  for (let g = 0; g < groups; g += 1) {
    const group = table + 16 + g * 12;
    const start = sfnt.readUInt32BE(group);
    const end = sfnt.readUInt32BE(group + 4);
    for (let code = start; code <= end; code += 1) into.add(code);
  }
}
