/*
 * Draws the row under the conversation where a message is typed, given a photo or sent. It keeps
 * no draft: the text comes in as a prop and an edit goes back out through `onChangeText`, so the
 * field shows what the owner stores. The one state held here is whether the field has focus, which
 * colours its outline. `isSending` reaches both round buttons and changes their look, while the
 * field is not told of it.
 */
import { useState, type ReactElement } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, TextInput, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppColors } from '../../core/theme/app_colors';
import { AppTypography } from '../../core/theme/app_typography';
import { AppIcon } from '../../widgets/app_icon';
import { useBusyPress } from '../../widgets/use_busy_press';
import { growingFieldStyle } from './growing_field';
import { sendKeyProps } from './submit_keys';

/**
 * Sets the field's text style as well as both height limits, so the limits stay whole lines when
 * it changes.
 */
const LINE_HEIGHT = 20;
const FIELD_PADDING = 10;
// One to four lines, plus padding and the outline; beyond four the field scrolls.
const MIN_FIELD_HEIGHT = LINE_HEIGHT + 2 * FIELD_PADDING + 4;
/**
 * Four lines make 4 × 20 + 2 × 10 + 4 = 104; a single line makes 44, the height of the round
 * buttons beside it.
 */
const MAX_FIELD_HEIGHT = 4 * LINE_HEIGHT + 2 * FIELD_PADDING + 4;

type InputBarProps = {
  text: string;
  onChangeText: (text: string) => void;
  isSending: boolean;
  /**
   * Carries no text: the room reads its own current copy and sends nothing when that is blank.
   */
  onSend: () => void;
  onAttach: () => void;
};

function RoundButton({
  label,
  onPress,
  isDisabled,
  style,
  children,
}: {
  label: string;
  onPress: () => void;
  isDisabled: boolean;
  /**
   * Laid over the shared circle and under the pressed look, so a background given here still dims
   * while held.
   */
  style: object;
  children: ReactElement;
}): ReactElement {
  // Busy while a message is sent: the focus stays on the button that sent it.
  const press = useBusyPress({ onPress, isBusy: isDisabled });
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      {...press}
      style={({ pressed }) => [styles.round, style, pressed && styles.pressed]}
    >
      {children}
    </Pressable>
  );
}

// The bar under the conversation: attach, the growing pill field and send, held at the bottom edge.
export function InputBar({
  text,
  onChangeText,
  isSending,
  onSend,
  onAttach,
}: InputBarProps): ReactElement {
  // The bottom inset is added to the bar's own 10, so an inset of 34 gives 44: the white reaches
  // the screen's edge and the controls stay above it.
  const insets = useSafeAreaInsets();
  const [isFocused, setFocused] = useState(false);
  return (
    <View style={[styles.bar, { paddingBottom: 10 + insets.bottom }]} testID="chat-input-bar">
      <RoundButton
        label="Lampirkan foto"
        onPress={onAttach}
        isDisabled={isSending}
        style={[styles.attach, isSending && styles.attachDisabled]}
      >
        <AppIcon
          name="add-photo-alternate"
          size={24}
          color={isSending ? AppColors.faint : AppColors.primary}
        />
      </RoundButton>
      <TextInput
        value={text}
        onChangeText={onChangeText}
        placeholder="Tulis pesan..."
        placeholderTextColor={AppColors.faint}
        accessibilityLabel="Tulis pesan"
        multiline
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        style={[styles.field, growingFieldStyle, isFocused && styles.fieldFocused]}
        {...sendKeyProps(onSend)}
      />
      <RoundButton label="Kirim pesan" onPress={onSend} isDisabled={isSending} style={styles.send}>
        {isSending ? (
          <ActivityIndicator color={AppColors.white} testID="send-spinner" />
        ) : (
          <AppIcon name="send" size={22} color={AppColors.white} />
        )}
      </RoundButton>
    </View>
  );
}

/**
 * `flex-end` keeps the buttons at the bottom while the field grows upwards. The resting outline is
 * transparent but as wide as the focused one, so focus changes a colour and moves nothing.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'flex-end',
    gap: 8,
    paddingHorizontal: 12,
    paddingTop: 10,
    backgroundColor: AppColors.white,
    boxShadow: [{ color: 'rgba(11,23,39,0.06)', offsetX: 0, offsetY: -4, blurRadius: 16 }],
  },
  round: {
    width: 44,
    height: 44,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { opacity: 0.8 },
  attach: { backgroundColor: AppColors.primarySoft },
  attachDisabled: { backgroundColor: AppColors.fill },
  send: { backgroundColor: AppColors.accent },
  field: {
    ...AppTypography.textTheme.bodyMedium,
    lineHeight: LINE_HEIGHT,
    color: AppColors.ink,
    flex: 1,
    minHeight: MIN_FIELD_HEIGHT,
    maxHeight: MAX_FIELD_HEIGHT,
    borderRadius: 22,
    borderWidth: 1.4,
    borderColor: 'transparent',
    backgroundColor: AppColors.fill,
    paddingHorizontal: 16,
    paddingVertical: FIELD_PADDING,
    textAlignVertical: 'top',
    // The pill's own blue outline shows the focus; the browser's ring would draw a second one.
    outlineWidth: 0,
    outlineColor: 'transparent',
  },
  fieldFocused: { borderColor: AppColors.primary },
});
