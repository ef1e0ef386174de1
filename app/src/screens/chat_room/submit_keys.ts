import type { SendKeyProps } from './submit_keys_types';

// The keyboard's action key is the send key and sends instead of breaking the line.
export const sendKeyProps: SendKeyProps = (onSend) => ({
  returnKeyType: 'send',
  submitBehavior: 'submit',
  onSubmitEditing: onSend,
});
