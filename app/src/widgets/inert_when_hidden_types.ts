import type { ReactElement, ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export type InertWhenHiddenProps = {
  // Kept mounted but not on screen: no focus, no presses, nothing read aloud.
  isHidden: boolean;
  children: ReactNode;
  // Defaults to filling its parent, as the scenes it wraps do.
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

// A scene kept mounted while another is shown, out of reach while hidden.
export type InertWhenHiddenComponent = (props: InertWhenHiddenProps) => ReactElement;
