import type { ReactElement } from 'react';
import { StyleSheet, Text } from 'react-native';

/**
 * The screen's level-1 heading for a screen whose design shows no title (the home and account
 * tabs): read by screen readers and their heading keys, drawn nowhere.
 */
export function HiddenScreenHeading({ title }: { title: string }): ReactElement {
  return (
    <Text role="heading" aria-level={1} style={styles.hidden}>
      {title}
    </Text>
  );
}

const styles = StyleSheet.create({
  // One unit clipped rather than nothing: a screen reader skips what has no size.
  hidden: {
    position: 'absolute',
    top: 0,
    left: 0,
    width: 1,
    height: 1,
    overflow: 'hidden',
    opacity: 0.01,
  },
});
