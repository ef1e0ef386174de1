/*
 * Renders AppTextField and checks what reaches its text input: the line settings that follow from
 * isObscured and maxLines, and the two text callbacks.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { AppTextField } from './fields';

// An obscured field is held to one line, so true with 3 gives 1 and no multiline, while false with
// 3 keeps all 3.
test.each([
  [true, 3, 1, false],
  [false, 3, 3, true],
  [false, 1, 1, false],
])('obscured %s with maxLines %d shows %d line(s)', (isObscured, maxLines, lines, isMultiline) => {
  render(
    <AppTextField
      value=""
      onChangeText={jest.fn()}
      label="Catatan"
      isObscured={isObscured}
      maxLines={maxLines}
    />,
  );
  const input = screen.getByLabelText('Catatan');
  expect(input.props.numberOfLines).toBe(lines);
  expect(input.props.multiline).toBe(isMultiline);
  expect(input.props.secureTextEntry).toBe(isObscured);
});

test('the action key hands the text to onSubmitted; typing goes to onChangeText', () => {
  const onChangeText = jest.fn();
  const onSubmitted = jest.fn();
  render(
    <AppTextField
      value="0812"
      onChangeText={onChangeText}
      label="Nomor HP"
      textInputAction="done"
      onSubmitted={onSubmitted}
    />,
  );
  fireEvent.changeText(screen.getByLabelText('Nomor HP'), '08123');
  // The value prop is still 0812 here, as the mock feeds nothing back; 08123 arrives because the
  // field passes on the event's text.
  fireEvent(screen.getByLabelText('Nomor HP'), 'submitEditing', { nativeEvent: { text: '08123' } });
  expect(onChangeText).toHaveBeenCalledWith('08123');
  expect(onSubmitted).toHaveBeenCalledWith('08123');
});
