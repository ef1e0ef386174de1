import type { SendKeyProps } from './submit_keys_types';

type KeyDown = { key: string; shiftKey?: boolean; isComposing?: boolean };

// Enter sends and keeps the field focused; Shift+Enter breaks the line; an input method's
// composition keeps its Enter.
export const sendKeyProps: SendKeyProps = (onSend) => ({
  enterKeyHint: 'send',
  onKeyPress: (event) => {
    const key = event.nativeEvent as KeyDown;
    if (key.key !== 'Enter' || key.shiftKey === true || key.isComposing === true) return;
    event.preventDefault();
    onSend();
  },
});
