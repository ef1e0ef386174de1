// Outlined forms that the Material set lacks, as glyphs of the Material Community font: the name
// the app uses, the font's own name for the glyph, and its code point. Only these few ship, not
// the font's whole glyph map (170 KB of script); a build-script test checks them against it.
export const outlinedGlyphs = {
  'verified-user-outline': ['shield-check-outline', 0xf0cc8],
  'shield-outline': ['shield-outline', 0xf0499],
  'support-agent-outline': ['face-agent', 0xf0d70],
  'visibility-outline': ['eye-outline', 0xf06d0],
  'visibility-off-outline': ['eye-off-outline', 0xf06d1],
  'phone-outline': ['phone-outline', 0xf0df0],
  'location-on-outline': ['map-marker-outline', 0xf07d9],
  'home-outline': ['home-outline', 0xf06a1],
  'receipt-long-outline': ['receipt-text-outline', 0xf19dc],
  'forum-outline': ['forum-outline', 0xf0822],
  'camera-outline': ['camera-outline', 0xf0d5d],
  'photo-library-outline': ['image-multiple-outline', 0xf02ef],
  'broken-image-outline': ['image-broken-variant', 0xf02ee],
} as const;

export type OutlinedName = keyof typeof outlinedGlyphs;
