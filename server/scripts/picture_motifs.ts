// Simple flat motifs, one per category icon key, drawn in a 200×200 box.
const W = '#ffffff';
/**
 * The common dark outline, spliced into a shape's tag. Shapes that set their own stroke leave it
 * out, because repeating an attribute in one tag makes the SVG malformed.
 */
const S = 'stroke="#0b1727" stroke-width="6" stroke-linejoin="round" stroke-linecap="round"';

/**
 * Each function returns bare shapes without an svg root, for the caller to place in a scaled
 * group, and takes the accent colour as its argument. Later shapes paint over earlier ones, so
 * their order matters. The renovasi entry also stands in for unknown keys in render_pictures.ts.
 */
export const MOTIFS: Record<string, (accent: string) => string> = {
  // The three air streams are relative curves, each ending 40 below its start at y = 140.
  ac: (a) => `<rect x="10" y="40" width="180" height="80" rx="14" fill="${W}" ${S}/>
    <line x1="30" y1="95" x2="170" y2="95" ${S}/><circle cx="160" cy="62" r="6" fill="${a}"/>
    <path d="M50 140 q10 20 0 40 M100 140 q10 20 0 40 M150 140 q10 20 0 40" fill="none" stroke="${a}" stroke-width="8" stroke-linecap="round"/>`,
  listrik: (a) => `<path d="M115 10 L45 115 H95 L80 190 L155 80 H105 Z" fill="${a}" ${S}/>`,
  // The pipe is a 34-wide stroke, not an outlined shape, and a faint dark line follows the same
  // path as its centre. Both paths must change together. The drop stays blue whatever the accent.
  pipa: (
    a,
  ) => `<path d="M20 60 H120 a30 30 0 0 1 30 30 V180" fill="none" stroke="${W}" stroke-width="34"/>
    <path d="M20 60 H120 a30 30 0 0 1 30 30 V180" fill="none" stroke="#0b1727" stroke-width="6" stroke-dasharray="1 0" opacity=".25"/>
    <rect x="60" y="36" width="26" height="48" rx="6" fill="${a}" ${S}/>
    <path d="M150 190 q-12 -18 0 -30 q12 12 0 30" fill="#38bdf8"/>`,
  // The handle leaves the roller's right edge at x = 170 and ends at y = 130, exactly where the
  // grip begins.
  cat: (a) => `<rect x="30" y="20" width="140" height="60" rx="12" fill="${a}" ${S}/>
    <path d="M170 50 H185 V105 H100 V130" fill="none" ${S}/><rect x="88" y="130" width="24" height="60" rx="8" fill="${W}" ${S}/>`,
  bersih: (a) => `<rect x="60" y="70" width="80" height="115" rx="18" fill="${W}" ${S}/>
    <path d="M75 70 V45 H120 L140 30" fill="none" ${S}/><rect x="72" y="110" width="56" height="40" rx="6" fill="${a}"/>
    <circle cx="160" cy="30" r="6" fill="${a}"/><circle cx="178" cy="48" r="5" fill="${a}"/><circle cx="175" cy="18" r="4" fill="${a}"/>`,
  // The grain marks step 25 right and 15 up, close to the slope of the plank's long edges.
  kayu: (a) => `<path d="M20 140 L150 60 L175 100 L45 180 Z" fill="${W}" ${S}/>
    <path d="M150 60 L185 40 L195 58 L175 100" fill="${a}" ${S}/>
    <path d="M50 160 l8 -14 M75 145 l8 -14 M100 130 l8 -14 M125 115 l8 -14" ${S}/>`,
  // The group passes the outline down to all five bricks. The tool's head turns around (150, 22),
  // the centre of its own rectangle, so the rotation does not move it.
  renovasi: (
    a,
  ) => `<g ${S}><rect x="15" y="110" width="80" height="36" fill="${a}"/><rect x="105" y="110" width="80" height="36" fill="${W}"/>
    <rect x="55" y="150" width="80" height="36" fill="${W}"/><rect x="15" y="150" width="36" height="36" fill="${a}"/>
    <rect x="139" y="150" width="46" height="36" fill="${a}"/></g>
    <path d="M60 90 L150 20" ${S}/><rect x="130" y="10" width="40" height="24" rx="4" fill="${W}" ${S} transform="rotate(-38 150 22)"/>`,
  // The roof path is left open: it is still filled, but no outline runs along its base. The walls
  // start at y = 100 and cover the last 5 units.
  atap: (
    a,
  ) => `<path d="M10 105 L100 25 L190 105" fill="${a}" ${S}/><rect x="40" y="100" width="120" height="85" fill="${W}" ${S}/>
    <rect x="85" y="130" width="30" height="55" fill="${a}" ${S}/>`,
  taman: (
    a,
  ) => `<path d="M100 185 V90" ${S}/><path d="M100 120 C40 120 30 60 40 40 C90 40 105 80 100 120" fill="${a}" ${S}/>
    <path d="M100 100 C150 100 170 50 160 30 C120 30 95 60 100 100" fill="${W}" ${S}/>
    <path d="M20 185 H180" ${S}/>`,
  // The shackle's legs end at y = 90, the top edge of the body. The keyhole is a circle and a slot
  // that overlap.
  kunci: (
    a,
  ) => `<path d="M60 90 V60 a40 40 0 0 1 80 0 V90" fill="none" stroke="#0b1727" stroke-width="14"/>
    <rect x="35" y="90" width="130" height="100" rx="16" fill="${a}" ${S}/><circle cx="100" cy="130" r="12" fill="${W}"/>
    <rect x="94" y="135" width="12" height="30" rx="4" fill="${W}"/>`,
  gas: (
    a,
  ) => `<path d="M100 15 C140 70 165 100 150 145 C140 175 60 175 50 145 C40 110 70 85 80 55 C95 80 100 90 110 95 C115 70 110 45 100 15 Z" fill="${a}" ${S}/>
    <path d="M100 110 C115 130 120 140 110 155 C100 165 85 160 85 145 C85 130 95 125 100 110 Z" fill="${W}"/>`,
  elektronik: (
    a,
  ) => `<rect x="15" y="30" width="170" height="110" rx="12" fill="${W}" ${S}/><rect x="30" y="45" width="140" height="80" rx="6" fill="${a}"/>
    <path d="M70 175 H130 M100 140 V175" ${S}/>`,
  // Tiles of 78 starting at 20 and 102 leave a joint of 4 between them.
  keramik: (
    a,
  ) => `<g ${S}><rect x="20" y="20" width="78" height="78" fill="${a}"/><rect x="102" y="20" width="78" height="78" fill="${W}"/>
    <rect x="20" y="102" width="78" height="78" fill="${W}"/><rect x="102" y="102" width="78" height="78" fill="${a}"/></g>`,
  // The bars need no fill setting, since single straight lines enclose no area. All three sparks
  // start from the centre of the accent dot.
  las: (
    a,
  ) => `<g ${S}><path d="M20 60 V185 M65 45 V185 M110 60 V185 M155 45 V185"/><path d="M10 90 H190 M10 150 H190"/></g>
    <circle cx="150" cy="40" r="10" fill="${a}"/><path d="M150 40 l25 -20 M150 40 l28 5 M150 40 l10 -30" stroke="${a}" stroke-width="5" stroke-linecap="round"/>`,
  // The wheels come last so that they cover the truck's lower edge at y = 145.
  pindah: (
    a,
  ) => `<rect x="10" y="60" width="115" height="85" rx="8" fill="${a}" ${S}/><path d="M125 85 H165 L190 115 V145 H125 Z" fill="${W}" ${S}/>
    <circle cx="50" cy="155" r="18" fill="${W}" ${S}/><circle cx="155" cy="155" r="18" fill="${W}" ${S}/>`,
};
