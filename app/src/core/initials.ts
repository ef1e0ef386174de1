type FirstGrapheme = (piece: string) => string;

const zeroWidthJoiner = 0x200d;

// Code points that stay attached to the one before them: combining marks, variation selectors, skin tones.
function isExtender(cp: number): boolean {
  return (
    (cp >= 0x0300 && cp <= 0x036f) ||
    (cp >= 0x1ab0 && cp <= 0x1aff) ||
    (cp >= 0x1dc0 && cp <= 0x1dff) ||
    (cp >= 0x20d0 && cp <= 0x20ff) ||
    (cp >= 0xfe00 && cp <= 0xfe0f) ||
    (cp >= 0xfe20 && cp <= 0xfe2f) ||
    (cp >= 0x1f3fb && cp <= 0x1f3ff) ||
    (cp >= 0xe0020 && cp <= 0xe007f)
  );
}

function isRegionalIndicator(cp: number): boolean {
  return cp >= 0x1f1e6 && cp <= 0x1f1ff;
}

// For engines without Intl.Segmenter (Hermes): the clusters a name's first letter or emoji can form.
export function firstGraphemeByCodePoints(piece: string): string {
  const cps = Array.from(piece);
  if (cps.length === 0) {
    return '';
  }
  const first = cps[0].codePointAt(0) ?? 0;
  if (
    isRegionalIndicator(first) &&
    cps.length > 1 &&
    isRegionalIndicator(cps[1].codePointAt(0) ?? 0)
  ) {
    return cps[0] + cps[1];
  }
  let end = 1;
  while (end < cps.length) {
    const cp = cps[end].codePointAt(0) ?? 0;
    if (isExtender(cp)) {
      end += 1;
    } else if (cp === zeroWidthJoiner && end + 1 < cps.length) {
      end += 2;
    } else {
      break;
    }
  }
  return cps.slice(0, end).join('');
}

function segmenterFirstGrapheme(): FirstGrapheme | undefined {
  if (typeof Intl.Segmenter !== 'function') {
    return undefined;
  }
  let segmenter: Intl.Segmenter | undefined;
  return (piece) => {
    // Two leading code points below the combining marks are two graphemes (a word holds no line
    // break), so most names need no segmenter at all.
    const second = piece.charCodeAt(1);
    if (piece.charCodeAt(0) < 0x300 && (Number.isNaN(second) || second < 0x300)) {
      return piece.charAt(0);
    }
    // Made on first use, not at start-up, where it costs a slow phone about a tenth of a second.
    segmenter ??= new Intl.Segmenter(undefined, { granularity: 'grapheme' });
    for (const { segment } of segmenter.segment(piece)) {
      return segment;
    }
    return '';
  };
}

const defaultFirstGrapheme: FirstGrapheme = segmenterFirstGrapheme() ?? firstGraphemeByCodePoints;

// Avatar text: first characters of the first two words, "?" for a blank name.
export function initials(
  name: string,
  firstGrapheme: FirstGrapheme = defaultFirstGrapheme,
): string {
  const pieces = name
    .trim()
    .split(/\s+/)
    .filter((piece) => piece.length > 0);
  if (pieces.length === 0) {
    return '?';
  }
  return pieces.slice(0, 2).map(firstGrapheme).join('').toUpperCase();
}

// One-letter avatar text (partners on order and offer cards): the trimmed name's first character.
export function initialLetter(
  name: string,
  firstGrapheme: FirstGrapheme = defaultFirstGrapheme,
): string {
  const trimmed = name.trim();
  return trimmed === '' ? '?' : firstGrapheme(trimmed).toUpperCase();
}
