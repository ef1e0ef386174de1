import { NavigationContext } from '@react-navigation/native';
import { useContext, useDeferredValue, useEffect, type ReactNode } from 'react';

import { begin } from './work_in_flight';

/**
 * What a screen draws, drawn in the background while the screen is not the one the customer sees
 * (a hidden tab, a screen under another): React then draws it in slices between the visible
 * screen's frames instead of in the same long task. Outside any navigator it is drawn at once.
 */
export function useBackgroundRender(node: ReactNode): ReactNode {
  const navigation = useContext(NavigationContext);
  const isHidden = navigation?.isFocused() === false;
  const deferred = useDeferredValue(node, null);
  const isDrawingBehind = isHidden && deferred !== node;
  useEffect(() => (isDrawingBehind ? begin() : undefined), [isDrawingBehind]);
  return isHidden ? deferred : node;
}
