import type { ReactElement } from 'react';
import { StyleSheet, Text } from 'react-native';

export const visuallyHidden = StyleSheet.create({
  // One unit clipped rather than nothing: a screen reader skips what has no size.
  text: {
    position: 'absolute',
    top: 0,
    left: 0,
    width: 1,
    height: 1,
    overflow: 'hidden',
    opacity: 0.01,
  },
}).text;

// Text for screen readers that the drawing already shows in another way (a state a circle's
// colour gives, who wrote a bubble): read in its place in the reading order, drawn nowhere.
export function SpokenText({ text }: { text: string }): ReactElement {
  // One line, unwrapped in its clipped box, so that reading by lines meets it whole.
  return (
    <Text style={visuallyHidden} numberOfLines={1}>
      {text}
    </Text>
  );
}
