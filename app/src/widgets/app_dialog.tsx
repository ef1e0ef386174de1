/*
 * Shows a titled card in the middle of a modal scrim, with a row of answer buttons under its
 * content. Each action brings its own label, handler and flags; a destructive one is drawn by the
 * red button here, the others by AppTextButton. One busy action locks the whole dialog: all
 * handlers are withheld and dismissal does nothing. The dialog holds no state and does not close
 * itself after an answer, so the caller must update `isVisible` and `isBusy`.
 */
import type { ReactElement, ReactNode } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { AppColors } from '../core/theme/app_colors';
import { AppTheme } from '../core/theme/app_theme';
import { forcedColorsEdge } from '../core/theme/forced_colors_edge';
import { inter } from '../core/theme/fonts';
import { AppTextButton } from './buttons';
import { ModalScrim } from './modal_scrim';

export type DialogAction = {
  /**
   * Also the React key of the button, so labels must differ within one dialog.
   */
  label: string;
  onPress: () => void;
  isDestructive?: boolean;
  // Its request runs: it shows a spinner, and every answer of the dialog waits, dismissal too.
  isBusy?: boolean;
};

type AppDialogProps = {
  isVisible: boolean;
  title: string;
  children: ReactNode;
  actions: readonly DialogAction[];
  // Tapping beside the dialog or the system back action: no answer.
  onDismiss: () => void;
  testID?: string;
};

const dialog = AppTheme.light.dialog;

/**
 * A filled button in the danger colour. It has no separate disabled flag: leaving `onPress` out is
 * what disables and dims it.
 */
function DestructiveButton({
  label,
  onPress,
}: {
  label: string;
  onPress?: () => void;
}): ReactElement {
  const isDisabled = onPress === undefined;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      aria-disabled={isDisabled}
      disabled={isDisabled}
      onPress={onPress}
      style={({ pressed }) => [
        styles.destructive,
        pressed && styles.pressed,
        isDisabled && styles.disabled,
      ]}
    >
      <Text style={styles.destructiveLabel}>{label}</Text>
    </Pressable>
  );
}

/**
 * Stands in for `onDismiss` while a request runs, so a tap on the scrim or the back action is
 * swallowed.
 */
const idle = () => undefined;

export function AppDialog({
  isVisible,
  title,
  children,
  actions,
  onDismiss,
  testID,
}: AppDialogProps): ReactElement {
  // One busy action is enough. With "Batal" idle and "Hapus" busy, the spinner shows beside
  // "Hapus" alone, yet both buttons lose their handler. If the caller leaves the flag set after a
  // failed request, the dialog can be neither answered nor dismissed.
  const isBusy = actions.some((action) => action.isBusy === true);
  return (
    <ModalScrim
      isVisible={isVisible}
      label={title}
      onDismiss={isBusy ? idle : onDismiss}
      scrimLabel="Tutup dialog"
      scrimTestID="dialog-scrim"
      layout={styles.layout}
    >
      <View testID={testID} style={styles.card}>
        <Text style={dialog.title}>{title}</Text>
        <View style={styles.body}>{children}</View>
        <View style={styles.actions}>
          {actions.map((action) => (
            // The button stays the same element while busy, so keyboard focus stays on it.
            <View key={action.label} style={styles.answer}>
              {action.isBusy === true ? (
                <ActivityIndicator
                  size={16}
                  color={AppColors.primary}
                  accessibilityLabel="Memproses"
                />
              ) : null}
              {action.isDestructive === true ? (
                <DestructiveButton
                  label={action.label}
                  onPress={isBusy ? undefined : action.onPress}
                />
              ) : (
                <AppTextButton label={action.label} onPress={isBusy ? undefined : action.onPress} />
              )}
            </View>
          ))}
        </View>
      </View>
    </ModalScrim>
  );
}

/**
 * Body text in the theme's dialog style, for callers whose content is plain words; AppDialog
 * itself puts no text style on its children.
 */
export function DialogText({ children }: { children: ReactNode }): ReactElement {
  return <Text style={dialog.content}>{children}</Text>;
}

/**
 * The card takes the width left inside the layout's padding of 28 on both sides, up to 400: a 360
 * wide area gives 304, a 500 wide one would give 444 and is held at 400.
 */
const styles = StyleSheet.create({
  layout: { alignItems: 'center', justifyContent: 'center', padding: 28 },
  card: {
    ...forcedColorsEdge,
    backgroundColor: dialog.background,
    borderRadius: dialog.radius,
    paddingTop: 24,
    paddingHorizontal: 24,
    paddingBottom: 16,
    width: '100%',
    maxWidth: 400,
  },
  body: { marginTop: 12 },
  actions: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    alignItems: 'center',
    gap: 8,
    marginTop: 16,
  },
  destructive: {
    minHeight: 44,
    paddingHorizontal: 20,
    borderRadius: 999,
    backgroundColor: AppColors.danger,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { opacity: 0.85 },
  disabled: { opacity: 0.5 },
  answer: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  destructiveLabel: { fontFamily: inter(700), fontSize: 14, color: AppColors.white },
});
