/*
 * Checks the input's font size against its hint's width, feeding both widths in as layout events.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { AppTextField } from './fields';

const hint = 'cth. 0812xxxx atau nama@email.com';
const layout = (width: number) => ({ nativeEvent: { layout: { x: 0, y: 0, width, height: 22 } } });

function drawField(value: string, room: number, hintWidth: number) {
  render(
    <AppTextField value={value} onChangeText={() => {}} label="Nomor HP atau Email" hint={hint} />,
  );
  const input = screen.getByLabelText('Nomor HP atau Email');
  fireEvent(input, 'layout', layout(room));
  // The measuring copy is hidden from accessibility, hence the option.
  fireEvent(screen.getByText(hint, { includeHiddenElements: true }), 'layout', layout(hintWidth));
  return input;
}

describe('a hint wider than its field', () => {
  // 15 * 212 / 262.7 is 12.105, floored to tenths as 12.1; with room for 100 it would be 5.7, so
  // the minimum of 12 holds. Typed text ignores the hint's size.
  it.each([
    ['shrinks to fit a narrow phone', '', 212, 262.7, 12.1],
    ['keeps its size where it fits', '', 332, 262.7, 15],
    ['stops at the smallest readable size', '', 100, 262.7, 12],
    ['leaves typed text at full size', '0812', 212, 262.7, 15],
  ])('%s', (_, value, room, hintWidth, fontSize) => {
    const input = drawField(value, room, hintWidth);
    expect(input).toHaveStyle({ fontSize });
  });
});
