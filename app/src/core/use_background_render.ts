import { NavigationContext } from '@react-navigation/native';
import { useContext, useDeferredValue, type ReactNode } from 'react';

/**
 * What a screen draws, drawn in the background while the screen is not the one the customer sees
 * (a hidden tab, a screen under another): React then draws it in slices between the visible
 * screen's frames instead of in the same long task. Outside any navigator it is drawn at once.
 */
export function useBackgroundRender(node: ReactNode): ReactNode {
  const navigation = useContext(NavigationContext);
  const isHidden = navigation?.isFocused() === false;
  const deferred = useDeferredValue(node, null);
  return isHidden ? deferred : node;
}
