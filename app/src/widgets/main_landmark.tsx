import type { ReactElement, ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

// The page's main content, for the screen reader's landmark keys; app bars and the tab bar sit
// outside it.
export function MainLandmark({ children }: { children: ReactNode }): ReactElement {
  return (
    <View role="main" style={styles.fill}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
