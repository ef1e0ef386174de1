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

// Every registered family name, for the web build's font subsets.
export const fontFamilies: readonly string[] = Object.values(faces).flatMap((weights) =>
  Object.values(weights),
);
