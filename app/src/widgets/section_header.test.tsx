/*
 * Renders the header with a link text and an action, then with either one missing, and expects the
 * link in the first case alone, where one press must call the handler once.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { SectionHeader } from './section_header';

test.each([
  ['text and action', 'Lihat semua', true, true],
  ['text only', 'Lihat semua', false, false],
  ['action only', undefined, true, false],
])('%s: link shown is %s', (_name, actionText, hasAction, isShown) => {
  const onPress = jest.fn();
  render(
    <SectionHeader
      title="Kategori"
      actionText={actionText}
      onPress={hasAction ? onPress : undefined}
    />,
  );
  expect(screen.getByText('Kategori')).toBeTruthy();
  // The query form returns null for a missing link instead of throwing.
  expect(screen.queryByRole('link') !== null).toBe(isShown);
  if (isShown) {
    fireEvent.press(screen.getByRole('link', { name: 'Lihat semua' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  }
});
