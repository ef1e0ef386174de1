import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';

const vendorDir = join(
  dirname(require.resolve('@expo/vector-icons/package.json')),
  'build',
  'vendor',
  'react-native-vector-icons',
);

export type IconFamily = {
  // The import path under @expo/vector-icons and the font family name it registers.
  module: string;
  fontFamily: string;
  fontFile: string;
  glyphMap: Record<string, number>;
};

function family(module: string, fontFamily: string): IconFamily {
  const glyphMap = JSON.parse(
    readFileSync(join(vendorDir, 'glyphmaps', `${module}.json`), 'utf8'),
  ) as Record<string, number>;
  return { module, fontFamily, fontFile: join(vendorDir, 'Fonts', `${module}.ttf`), glyphMap };
}

// The icon families the app may draw with; a family no source imports gets no web font.
export const iconFamilies: readonly IconFamily[] = [
  family('MaterialIcons', 'material'),
  family('MaterialCommunityIcons', 'material-community'),
];
