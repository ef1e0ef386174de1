import type { FontFiles } from './font_files_types';

// The page declares woff2 subsets of the same families (written by the web build), which the
// browser swaps in as they arrive, so the launch waits for no font file here.
export const appFonts: FontFiles = {};
