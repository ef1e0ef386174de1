import communityFont from '@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialCommunityIcons.ttf';
import createIconSet from '@expo/vector-icons/createIconSet';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ComponentProps, ReactElement } from 'react';

import { outlinedGlyphs, type OutlinedName } from './outlined_glyphs';

type MaterialName = ComponentProps<typeof MaterialIcons>['name'];

export type IconName = MaterialName | OutlinedName;

const OutlinedIcons = createIconSet(
  Object.fromEntries(Object.values(outlinedGlyphs)),
  'material-community',
  communityFont,
);

const isOutlinedName = (name: IconName): name is OutlinedName => name in outlinedGlyphs;

type AppIconProps = { name: IconName; size: number; color: string };

// One icon by its Material name; "-outline" names the Material set lacks come from its sibling.
// Icons sit beside a label or inside a named control, so assistive technology skips the glyph.
export function AppIcon({ name, size, color }: AppIconProps): ReactElement {
  if (isOutlinedName(name)) {
    const [glyph] = outlinedGlyphs[name];
    return <OutlinedIcons name={glyph} size={size} color={color} aria-hidden />;
  }
  return <MaterialIcons name={name} size={size} color={color} aria-hidden />;
}
