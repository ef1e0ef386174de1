import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ComponentProps, ReactElement } from 'react';

type MaterialName = ComponentProps<typeof MaterialIcons>['name'];
type CommunityName = ComponentProps<typeof MaterialCommunityIcons>['name'];

// Outlined forms that the Material set lacks, drawn from the Material Community set.
const outlined = {
  'verified-user-outline': 'shield-check-outline',
  'shield-outline': 'shield-outline',
  'support-agent-outline': 'face-agent',
  'visibility-outline': 'eye-outline',
  'visibility-off-outline': 'eye-off-outline',
  'phone-outline': 'phone-outline',
  'location-on-outline': 'map-marker-outline',
  'home-outline': 'home-outline',
  'receipt-long-outline': 'receipt-text-outline',
  'forum-outline': 'forum-outline',
  'camera-outline': 'camera-outline',
  'photo-library-outline': 'image-multiple-outline',
  'broken-image-outline': 'image-broken-variant',
} as const satisfies Record<string, CommunityName>;

type OutlinedName = keyof typeof outlined;

export type IconName = MaterialName | OutlinedName;

const isOutlinedName = (name: IconName): name is OutlinedName => name in outlined;

type AppIconProps = { name: IconName; size: number; color: string };

// One icon by its Material name; "-outline" names the Material set lacks come from its sibling.
// Icons sit beside a label or inside a named control, so assistive technology skips the glyph.
export function AppIcon({ name, size, color }: AppIconProps): ReactElement {
  if (isOutlinedName(name)) {
    return <MaterialCommunityIcons name={outlined[name]} size={size} color={color} aria-hidden />;
  }
  return <MaterialIcons name={name} size={size} color={color} aria-hidden />;
}
