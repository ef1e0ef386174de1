import { fireEvent } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import type { KeyDownEvent } from '../key_props_types';

// A browser key press on an element, as react-native-web hands it to `onKeyDown`.
export function pressKey(
  element: ReactTestInstance,
  key: string,
  modifiers: Partial<Pick<KeyDownEvent, 'altKey' | 'ctrlKey' | 'metaKey'>> = {},
): KeyDownEvent {
  const event: KeyDownEvent = {
    key,
    altKey: false,
    ctrlKey: false,
    metaKey: false,
    ...modifiers,
    preventDefault: jest.fn(),
  };
  fireEvent(element, 'keyDown', event);
  return event;
}
