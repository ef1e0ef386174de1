/*
 * Renders the entrance helpers and checks the capped stagger, the transparent first frame and the
 * plain View drawn under reduced motion. The setting is mocked as false, and the one test that
 * needs true overrides it for a single call.
 */
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { isReducedMotionEnabled } from '../platform/reduced_motion';
import { appFadeIn, appFadeSlide, staggerDelay } from './entrance';

jest.mock('../platform/reduced_motion', () => ({ isReducedMotionEnabled: jest.fn(() => false) }));

// Index 8 gives 60 * 8 = 480, and index 20 is held to the same 480 by the cap.
test.each([
  [0, 0],
  [1, 60],
  [3, 180],
  [8, 480],
  [20, 480],
])('staggerDelay(%d) is %d ms', (index, delay) => {
  expect(staggerDelay(index)).toBe(delay);
});

describe.each([
  ['appFadeSlide', appFadeSlide],
  ['appFadeIn', appFadeIn],
])('%s', (_name, entrance) => {
  test('starts invisible, whatever its delay', () => {
    render(entrance(<Text>Halo</Text>, 220, { testID: 'entering' }));
    expect(screen.getByTestId('entering')).toHaveStyle({ opacity: 0 });
  });

  test('under reduced motion shows at once, opaque and in place', () => {
    // One override is enough: Entrance reads the setting once, in its useState initialiser.
    jest.mocked(isReducedMotionEnabled).mockReturnValueOnce(true);
    render(entrance(<Text>Halo</Text>, 220, { testID: 'entering' }));
    const shown = screen.getByTestId('entering');
    expect(shown.props.style?.opacity).toBeUndefined();
    expect(shown.props.style?.transform).toBeUndefined();
    expect(screen.getByText('Halo')).toBeVisible();
  });
});
