import { StyleSheet } from 'react-native';

import { AppColors } from '../core/theme/app_colors';

// Layout shared by the empty and the error state.
export const stateStyles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 32 },
  column: { alignItems: 'center', maxWidth: 360 },
  circle: {
    width: 84,
    height: 84,
    borderRadius: 42,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 16,
  },
  text: { textAlign: 'center' },
  message: { color: AppColors.muted, marginTop: 6 },
});
