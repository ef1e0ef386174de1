import type { ReactElement, ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppCard } from '../widgets/app_card';

const deepShadow = [{ color: 'rgba(7,31,71,0.16)', offsetX: 0, offsetY: 24, blurRadius: 48 }];

// The white form card of the sign-in pages, with its children stretched to the full width.
export function AuthFormCard({ children }: { children: ReactNode }): ReactElement {
  return (
    <AppCard padding={22} shadows={deepShadow}>
      <View style={styles.column}>{children}</View>
    </AppCard>
  );
}

const styles = StyleSheet.create({ column: { alignItems: 'stretch', gap: 16 } });
