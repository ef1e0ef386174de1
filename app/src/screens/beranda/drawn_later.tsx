import type { ReactElement, ReactNode } from 'react';
import { View } from 'react-native';

import { useDrawnInTurns } from '../../core/use_drawn_in_turns';

type DrawnLaterProps = { height: number; children: ReactNode };

// A part below the fold, drawn a task after the first paint, in a box of the height it will take,
// so that nothing around it moves when it comes.
export function DrawnLater({ height, children }: DrawnLaterProps): ReactElement {
  const isDrawn = useDrawnInTurns(2) > 1;
  return isDrawn ? <>{children}</> : <View style={{ height }} testID="drawn-later" />;
}
