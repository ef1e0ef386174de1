import { Inter_400Regular } from '@expo-google-fonts/inter/400Regular';
import { Inter_500Medium } from '@expo-google-fonts/inter/500Medium';
import { Inter_600SemiBold } from '@expo-google-fonts/inter/600SemiBold';
import { Inter_700Bold } from '@expo-google-fonts/inter/700Bold';
import { Sora_600SemiBold } from '@expo-google-fonts/sora/600SemiBold';
import { Sora_700Bold } from '@expo-google-fonts/sora/700Bold';
import { Sora_800ExtraBold } from '@expo-google-fonts/sora/800ExtraBold';

// Each weight is its own registered family: Android cannot pick a weight inside a custom family.
const faces = {
  Sora: { 600: 'Sora_600SemiBold', 700: 'Sora_700Bold', 800: 'Sora_800ExtraBold' },
  Inter: {
    400: 'Inter_400Regular',
    500: 'Inter_500Medium',
    600: 'Inter_600SemiBold',
    700: 'Inter_700Bold',
  },
} as const;

export type SoraWeight = keyof (typeof faces)['Sora'];
export type InterWeight = keyof (typeof faces)['Inter'];

export function sora(weight: SoraWeight): string {
  return faces.Sora[weight];
}

export function inter(weight: InterWeight): string {
  return faces.Inter[weight];
}

// What the launch hands to the font loader before the first screen is drawn.
export const appFonts = {
  Sora_600SemiBold,
  Sora_700Bold,
  Sora_800ExtraBold,
  Inter_400Regular,
  Inter_500Medium,
  Inter_600SemiBold,
  Inter_700Bold,
};
