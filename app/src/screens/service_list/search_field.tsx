/*
 * Renders the app's text field as a controlled search input: the text lives in the parent, which
 * hears of typing, submitting and clearing through callbacks. All that is kept here is a ref to
 * the native input, used to move the focus.
 */
import { useEffect, useRef, type ReactElement } from 'react';
import { Pressable, StyleSheet, TextInput } from 'react-native';

import { AppColors } from '../../core/theme/app_colors';
import { AppIcon } from '../../widgets/app_icon';
import { AppTextField } from '../../widgets/fields';

type SearchFieldProps = {
  text: string;
  onChangeText: (text: string) => void;
  onClear: () => void;
  onSubmitted: (text: string) => void;
  isFocusedAtStart: boolean;
};

// The list's search field; its caption is spoken only, the hint shows what to type.
export function SearchField({
  text,
  onChangeText,
  onClear,
  onSubmitted,
  isFocusedAtStart,
}: SearchFieldProps): ReactElement {
  const input = useRef<TextInput>(null);
  // The ref is filled only when the field is mounted, so the focus has to wait for an effect.
  useEffect(() => {
    if (isFocusedAtStart) input.current?.focus();
  }, [isFocusedAtStart]);

  const clear = () => {
    onClear();
    // Pressing the button can take the focus from the field; giving it back lets the next search
    // be typed at once.
    input.current?.focus();
  };

  return (
    <AppTextField
      value={text}
      onChangeText={onChangeText}
      label="Cari layanan"
      isLabelVisible={false}
      hint="Cari layanan, mis. AC, listrik, cat…"
      icon="search"
      textInputAction="done"
      onSubmitted={onSubmitted}
      inputRef={input}
      testID="service-search-field"
      suffix={
        text === '' ? null : (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Hapus pencarian"
            onPress={clear}
            hitSlop={8}
            style={styles.clear}
          >
            <AppIcon name="close" size={20} color={AppColors.muted} />
          </Pressable>
        )
      }
    />
  );
}

/**
 * The negative margins keep the 44-high touch area from stretching the row: 44 less 12 above and
 * 12 below leaves 20, the size of the icon.
 */
const styles = StyleSheet.create({
  clear: {
    minWidth: 44,
    minHeight: 44,
    marginVertical: -12,
    marginRight: -10,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
