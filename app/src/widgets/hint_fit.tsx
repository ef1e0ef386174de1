import { useState, type ReactElement } from 'react';
import { StyleSheet, Text, View, type LayoutChangeEvent, type TextStyle } from 'react-native';

// Below this a hint stops being comfortable to read; it is then cut as before.
const smallestHintSize = 12;

type HintFit = {
  // The input's font size while the hint shows.
  hintSize: number;
  // An unseen copy of the hint at full size, whose width tells whether it fits.
  probe: ReactElement | null;
  onInputLayout: (event: LayoutChangeEvent) => void;
};

/**
 * Shrinks a hint that is wider than its input (a long example on a narrow phone) until it fits,
 * so it reads whole instead of ending mid-word.
 */
export function useHintFit(hint: string | undefined, textStyle: TextStyle): HintFit {
  const [hintWidth, setHintWidth] = useState(0);
  const [room, setRoom] = useState(0);
  const fontSize = textStyle.fontSize ?? 16;
  const isTooWide = hint !== undefined && room > 0 && hintWidth > room;
  const hintSize = isTooWide
    ? Math.max(smallestHintSize, Math.floor((fontSize * room * 10) / hintWidth) / 10)
    : fontSize;
  const probe =
    hint === undefined ? null : (
      <View style={styles.clip} aria-hidden pointerEvents="none">
        <View style={styles.row}>
          <Text
            style={[textStyle, styles.text]}
            onLayout={(event) => setHintWidth(event.nativeEvent.layout.width)}
          >
            {hint}
          </Text>
        </View>
      </View>
    );
  return {
    hintSize,
    probe,
    onInputLayout: (event) => setRoom(event.nativeEvent.layout.width),
  };
}

const styles = StyleSheet.create({
  clip: { position: 'absolute', width: 0, height: 0, overflow: 'hidden' },
  row: { width: 2000, flexDirection: 'row', alignItems: 'flex-start' },
  text: { flexGrow: 0, flexShrink: 0, flexBasis: 'auto' },
});
