import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export type HeroProps = {
  // Two heroes with the same tag on the screen left and the screen pushed fly into each other.
  tag: string;
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
  testID?: string;
};

// A service's picture on its detail and on its order form: the two fly into each other.
export function serviceHeroTag(serviceId: number): string {
  return `service-${serviceId}`;
}
