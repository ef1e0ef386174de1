import type { TextInputProps } from 'react-native';

// The keyboard's action key is the send key and sends instead of breaking the line.
export function sendKeyProps(onSend: () => void): TextInputProps {
  return { returnKeyType: 'send', submitBehavior: 'submit', onSubmitEditing: onSend };
}
