import type { ReactElement, ReactNode } from 'react';
import { Modal, Pressable, StyleSheet, View, type ViewStyle } from 'react-native';

type ModalScrimProps = {
  isVisible: boolean;
  // Names the modal; on the web the modal itself is the dialog element.
  label: string;
  // Tapping the scrim or the system back action.
  onDismiss: () => void;
  // What the scrim says it does, for assistive technology.
  scrimLabel: string;
  scrimTestID: string;
  // Where the content sits on the scrim.
  layout: ViewStyle;
  children: ReactNode;
};

// The modal layer every dialog, sheet and picker stands on: a dimmed page that closes it.
export function ModalScrim({
  isVisible,
  label,
  onDismiss,
  scrimLabel,
  scrimTestID,
  layout,
  children,
}: ModalScrimProps): ReactElement {
  return (
    <Modal
      visible={isVisible}
      transparent
      animationType="fade"
      onRequestClose={onDismiss}
      statusBarTranslucent
      aria-label={label}
    >
      <View style={[styles.scrim, layout]}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={scrimLabel}
          style={StyleSheet.absoluteFill}
          onPress={onDismiss}
          testID={scrimTestID}
        />
        {children}
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  scrim: { flex: 1, backgroundColor: 'rgba(11,23,39,0.45)' },
});
