/*
 * Draws modal content in a panel pinned to the bottom of the screen. ModalScrim gets the
 * visibility, the label and the dismissal; Entrance slides the panel up along y over 220 ms; the
 * panel itself adds a small decorative handle above the children. No state is kept here: the
 * caller owns `isVisible` and has to change it in `onDismiss`, or the sheet stays open.
 */
import type { ReactElement, ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppTheme } from '../core/theme/app_theme';
import { forcedColorsEdge } from '../core/theme/forced_colors_edge';
import { easeOut, Entrance } from './entrance';
import { ModalScrim } from './modal_scrim';

type AppBottomSheetProps = {
  isVisible: boolean;
  // Names the sheet for assistive technology.
  label: string;
  children: ReactNode;
  // Tapping above the sheet or the system back action.
  onDismiss: () => void;
  testID?: string;
};

const sheet = AppTheme.light.bottomSheet;

// A modal sheet rising from the bottom edge, kept above the system's bottom inset.
export function AppBottomSheet({
  isVisible,
  label,
  children,
  onDismiss,
  testID,
}: AppBottomSheetProps): ReactElement {
  // The inset is added to the sheet's own 12 of padding: an inset of 34 gives 46 below the
  // children, no inset leaves 12. The hook throws without a SafeAreaProvider above.
  const insets = useSafeAreaInsets();
  return (
    <ModalScrim
      isVisible={isVisible}
      label={label}
      onDismiss={onDismiss}
      scrimLabel="Tutup"
      scrimTestID="sheet-scrim"
      layout={styles.layout}
    >
      <Entrance duration={220} slide={{ axis: 'y', from: 1, easing: easeOut }}>
        <View testID={testID} style={[styles.sheet, { paddingBottom: 12 + insets.bottom }]}>
          <View style={styles.handle} />
          {children}
        </View>
      </Entrance>
    </ModalScrim>
  );
}

const styles = StyleSheet.create({
  layout: { justifyContent: 'flex-end' },
  sheet: {
    ...forcedColorsEdge,
    backgroundColor: sheet.background,
    borderTopLeftRadius: sheet.topRadius,
    borderTopRightRadius: sheet.topRadius,
    paddingTop: 8,
  },
  handle: {
    alignSelf: 'center',
    width: 40,
    height: 4,
    borderRadius: 2,
    backgroundColor: '#CBD5E1',
    marginBottom: 8,
  },
});
