import type { TextInputProps } from 'react-native';

// The message field's props that make the keyboard's Enter or action key send the message.
export type SendKeyProps = (onSend: () => void) => TextInputProps;
