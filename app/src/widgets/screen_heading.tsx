import type { ReactElement } from 'react';
import { Text } from 'react-native';

import { visuallyHidden } from './spoken_text';

/**
 * The screen's level-1 heading for a screen whose design shows no title (the home and account
 * tabs): read by screen readers and their heading keys, drawn nowhere.
 */
export function HiddenScreenHeading({ title }: { title: string }): ReactElement {
  return (
    // One line, unwrapped in its clipped box, so that reading by lines meets it whole.
    <Text role="heading" aria-level={1} style={visuallyHidden} numberOfLines={1}>
      {title}
    </Text>
  );
}
