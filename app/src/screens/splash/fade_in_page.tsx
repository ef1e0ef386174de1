import type { ReactElement, ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import { AppColors } from '../../core/theme/app_colors';
import { Entrance } from '../../widgets/entrance';

// The page that replaces the splash (and onboarding) fades in over 400 ms.
export function FadeInPage({ children }: { children: ReactNode }): ReactElement {
  return (
    <Entrance duration={400} style={styles.page}>
      {children}
    </Entrance>
  );
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: AppColors.background } });
