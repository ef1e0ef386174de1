import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppColors } from '../core/theme/app_colors';
import { ProgressRing } from './progress_ring';

export const PULL_INDICATOR_SIZE = 40;
// A full pull draws most of the ring, not all of it, so that it still reads as a spinner.
const ARC_SHARE = 0.8;

type PullIndicatorProps = {
  // How far the pull has come towards reloading, from 0 to 1; absent spins (released to reload).
  progress: number | undefined;
};

// The refresh indicator of a pulled list: a white disc whose primary-coloured arc grows and turns
// with the pull, and spins once let go to reload.
export function PullIndicator({ progress }: PullIndicatorProps): ReactElement {
  return (
    <View
      testID="pull-refresh-indicator"
      accessibilityRole="progressbar"
      accessibilityLabel="Menyegarkan"
      style={styles.disc}
    >
      <View
        aria-hidden
        style={progress === undefined ? null : { transform: [{ rotate: `${progress * 270}deg` }] }}
      >
        <ProgressRing
          fraction={progress === undefined ? undefined : progress * ARC_SHARE}
          color={AppColors.primary}
          size={22}
          strokeWidth={2.5}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  disc: {
    width: PULL_INDICATOR_SIZE,
    height: PULL_INDICATOR_SIZE,
    borderRadius: PULL_INDICATOR_SIZE / 2,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: AppColors.white,
    boxShadow: '0 2px 6px rgba(15, 23, 42, 0.22)',
  },
});
