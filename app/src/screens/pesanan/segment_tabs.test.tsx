// The browser's keys: Android moves focus between the segments by itself.
jest.mock('../../widgets/key_props', () => jest.requireActual('../../widgets/key_props.web'));

import { render, screen } from '@testing-library/react-native';
import { useState, type ReactElement } from 'react';

import { pressKey } from '../../widgets/testing/key_events';
import { ORDER_LIST_PAGES } from './logic';
import { SegmentTabs } from './segment_tabs';

/**
 * SegmentTabs is a controlled component, so this wrapper keeps the selected index in state.
 * Without the state update a key press would still report an index, but the selected segment and
 * its tabIndex would never move.
 */
function Segments({ onSelect }: { onSelect: (index: number) => void }): ReactElement {
  const [selected, setSelected] = useState(0);
  return (
    <SegmentTabs
      pages={ORDER_LIST_PAGES}
      selected={selected}
      onSelect={(index) => {
        onSelect(index);
        setSelected(index);
      }}
    />
  );
}

/**
 * Queried anew on each call, so props read after a key press come from the latest render.
 */
const segment = (name: string) => screen.getByRole('tab', { name });

describe('the orders segments by keyboard', () => {
  test('are one Tab stop, on the selected segment', () => {
    render(<Segments onSelect={jest.fn()} />);
    expect(segment('Aktif').props.tabIndex).toBe(0);
    expect(segment('Riwayat').props.tabIndex).toBe(-1);
  });

  test('arrows, Home and End select a segment and carry the Tab stop along', () => {
    const onSelect = jest.fn();
    render(<Segments onSelect={onSelect} />);
    const right = pressKey(segment('Aktif'), 'ArrowRight');
    expect(right.preventDefault).toHaveBeenCalled();
    expect(segment('Riwayat')).toBeSelected();
    expect(segment('Riwayat').props.tabIndex).toBe(0);
    expect(segment('Aktif').props.tabIndex).toBe(-1);
    // Riwayat is the last segment, so a further ArrowRight wraps from index 1 back to index 0.
    pressKey(segment('Riwayat'), 'ArrowRight');
    expect(segment('Aktif')).toBeSelected();
    pressKey(segment('Aktif'), 'End');
    expect(segment('Riwayat')).toBeSelected();
    pressKey(segment('Riwayat'), 'Home');
    expect(segment('Aktif')).toBeSelected();
    // One call per key press: ArrowRight 0 to 1, ArrowRight wrapping 1 to 0, End 0 to 1, Home 1 to
    // 0.
    expect(onSelect.mock.calls).toEqual([[1], [0], [1], [0]]);
  });

  test('Space selects the focused segment; up, down and modified arrows are left alone', () => {
    const onSelect = jest.fn();
    render(<Segments onSelect={onSelect} />);
    // Aktif is still selected here, so the selection must come from the segment that got the key.
    pressKey(segment('Riwayat'), ' ');
    expect(segment('Riwayat')).toBeSelected();
    const down = pressKey(segment('Riwayat'), 'ArrowDown');
    // Alt with the left arrow is a browser shortcut for going back, so its default action has to
    // survive.
    const altLeft = pressKey(segment('Riwayat'), 'ArrowLeft', { altKey: true });
    expect(down.preventDefault).not.toHaveBeenCalled();
    expect(altLeft.preventDefault).not.toHaveBeenCalled();
    expect(onSelect.mock.calls).toEqual([[1]]);
  });
});
