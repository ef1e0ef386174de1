import type { ReactElement, ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import { AppColors } from '../core/theme/app_colors';
import { Entrance } from './entrance';
import { TransitionMount } from './transition_mount';

// The page that replaces the splash (and onboarding) fades in over 400 ms; its content is drawn
// in slices while the page is still transparent.
export function FadeInPage({ children }: { children: ReactNode }): ReactElement {
  return (
    <Entrance duration={400} style={styles.page}>
      <TransitionMount>{children}</TransitionMount>
    </Entrance>
  );
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: AppColors.background } });
