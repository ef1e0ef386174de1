/*
 * Fills the space its parent gives with the theme's scaffold colour and centres one large spinner
 * in it; it takes no props and holds no state.
 */
import type { ReactElement } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { AppTheme } from '../core/theme/app_theme';

export function LoadingView(): ReactElement {
  return (
    <View testID="gate-loading" style={styles.page}>
      <ActivityIndicator size="large" color={AppTheme.light.progress} accessibilityLabel="Memuat" />
    </View>
  );
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: AppTheme.light.scaffoldBackground,
  },
});
