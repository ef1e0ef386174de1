import { startTransition, useEffect, useState, type ReactElement, type ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import { AppColors } from '../../core/theme/app_colors';
import { Entrance } from '../../widgets/entrance';

// The page that replaces the splash (and onboarding) fades in over 400 ms. Its content is first
// drawn as a transition, which React splits into slices between frames, while the page is still
// transparent: a slow phone's browser stays responsive instead of running one long task.
export function FadeInPage({ children }: { children: ReactNode }): ReactElement {
  const [isDrawn, setDrawn] = useState(false);
  useEffect(() => startTransition(() => setDrawn(true)), []);
  return (
    <Entrance duration={400} style={styles.page}>
      {isDrawn ? children : null}
    </Entrance>
  );
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: AppColors.background } });
