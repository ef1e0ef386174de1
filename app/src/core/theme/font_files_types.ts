import type { useFonts } from 'expo-font';

// The font files the launch loads before the first screen is drawn, by family name.
export type FontFiles = Parameters<typeof useFonts>[0];
