import { useState, type ReactElement, type ReactNode, type Ref } from 'react';
import {
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
  type KeyboardTypeOptions,
} from 'react-native';

import { AppColors } from '../core/theme/app_colors';
import { AppTheme } from '../core/theme/app_theme';
import { AppTypography } from '../core/theme/app_typography';
import { inter } from '../core/theme/fonts';
import { AppIcon, type IconName } from './app_icon';
import { useHintFit } from './hint_fit';

export type KeyboardKind = 'text' | 'email' | 'phone';
// What the field holds, for the browser's autocomplete and Android's autofill services.
export type AutofillKind =
  'username' | 'current-password' | 'name' | 'tel' | 'email' | 'new-password';
export type InputAction = 'next' | 'done';

type AppTextFieldProps = {
  value: string;
  onChangeText: (text: string) => void;
  // Also the input's accessible name when the caption is hidden (a dialog's title already says it).
  label: string;
  isLabelVisible?: boolean;
  hint?: string;
  icon?: IconName;
  isObscured?: boolean;
  keyboardType?: KeyboardKind;
  autoComplete?: AutofillKind;
  suffix?: ReactNode;
  textInputAction?: InputAction;
  onSubmitted?: (text: string) => void;
  maxLines?: number;
  inputRef?: Ref<TextInput>;
  testID?: string;
};

const keyboards: Record<KeyboardKind, KeyboardTypeOptions> = {
  text: 'default',
  email: 'email-address',
  phone: 'phone-pad',
};

const input = AppTheme.light.input;

// A labelled input; it never validates on its own: screens check fields on submit and report in a message bar.
export function AppTextField({
  value,
  onChangeText,
  label,
  isLabelVisible = true,
  hint,
  icon,
  isObscured = false,
  keyboardType = 'text',
  autoComplete,
  suffix,
  textInputAction,
  onSubmitted,
  maxLines = 1,
  inputRef,
  testID,
}: AppTextFieldProps): ReactElement {
  const [isFocused, setFocused] = useState(false);
  const lines = isObscured ? 1 : maxLines;
  const border = isFocused ? input.focusedBorder : input.border;
  const isPlainText = keyboardType !== 'text' || isObscured;
  const hintFit = useHintFit(hint, styles.input);

  return (
    <View style={styles.column}>
      {isLabelVisible ? <Text style={styles.label}>{label}</Text> : null}
      <View
        style={[
          styles.box,
          {
            borderColor: border.color,
            borderWidth: border.width,
            padding: input.padding - border.width,
          },
        ]}
      >
        {icon === undefined ? null : <AppIcon name={icon} size={20} color={input.iconColor} />}
        <TextInput
          ref={inputRef}
          testID={testID}
          accessibilityLabel={label}
          value={value}
          onChangeText={onChangeText}
          placeholder={hint}
          placeholderTextColor={input.hint.color}
          secureTextEntry={isObscured}
          keyboardType={keyboards[keyboardType]}
          autoComplete={autoComplete}
          // A field that says what it holds is offered to Android's autofill; the rest decide alone.
          importantForAutofill={autoComplete === undefined ? 'auto' : 'yes'}
          autoCapitalize={isPlainText ? 'none' : 'sentences'}
          autoCorrect={!isPlainText}
          returnKeyType={textInputAction}
          submitBehavior={textInputAction === 'next' ? 'submit' : 'blurAndSubmit'}
          onSubmitEditing={(event) => onSubmitted?.(event.nativeEvent.text)}
          multiline={lines > 1}
          numberOfLines={lines}
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
          onLayout={hintFit.onInputLayout}
          style={[
            styles.input,
            lines > 1 && { minHeight: lines * 22, textAlignVertical: 'top' },
            value === '' && { fontSize: hintFit.hintSize },
          ]}
        />
        {hintFit.probe}
        {suffix}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'stretch' },
  label: {
    ...AppTypography.textTheme.bodyMedium,
    color: AppColors.text,
    fontFamily: inter(600),
    marginBottom: 8,
  },
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    backgroundColor: input.fill,
    borderRadius: input.radius,
    minHeight: 54,
  },
  eye: {
    minWidth: 44,
    minHeight: 44,
    marginVertical: -12,
    marginRight: -10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  input: {
    ...AppTypography.textTheme.bodyLarge,
    color: AppColors.ink,
    flex: 1,
    // The web input has an intrinsic width; without this it pushes the eye button out of the box.
    minWidth: 0,
    padding: 0,
    minHeight: 22,
    // The box's border shows focus; a solid outline of width 0 keeps the browser's own ring away.
    outlineWidth: 0,
    outlineStyle: 'solid',
  },
});

type PasswordEyeButtonProps = { isHidden: boolean; onToggle: () => void };

// The show/hide eye inside a password field.
export function PasswordEyeButton({ isHidden, onToggle }: PasswordEyeButtonProps): ReactElement {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={isHidden ? 'Tampilkan kata sandi' : 'Sembunyikan kata sandi'}
      onPress={onToggle}
      hitSlop={8}
      style={styles.eye}
    >
      <AppIcon
        name={isHidden ? 'visibility-off-outline' : 'visibility-outline'}
        size={20}
        color={AppColors.muted}
      />
    </Pressable>
  );
}
