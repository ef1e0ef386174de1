/*
 * Checks the header in two parts: the path string that shapes its curved lower edge, as pure
 * arithmetic, and the layers drawn with and without a photograph. The layer tests render inside a
 * SafeAreaProvider with fixed metrics, since the header reads the insets.
 */
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import heroPicture from '../../assets/img/auth_hero.webp';
import { AppGradientHeader } from './app_gradient_header';
import { bottomCurveOutline } from './bottom_curve';

describe('bottom curve outline', () => {
  // The sides end at height minus depth and the control point lies at height plus depth: 300 and
  // 36 give 264 and 336, with the control's x at half the width, 195.
  test.each([
    [390, 300, 36, 'M0 0 L0 264 Q195 336 390 264 L390 0 Z'],
    [360, 196, 32, 'M0 0 L0 164 Q180 228 360 164 L360 0 Z'],
    // depth 0: a plain rectangle of the full height
    [390, 300, 0, 'M0 0 L0 300 Q195 300 390 300 L390 0 Z'],
  ])('%d x %d, depth %d', (width, height, depth, outline) => {
    expect(bottomCurveOutline(width, height, depth)).toBe(outline);
  });

  test('the curve bottoms out exactly at the full height in the middle', () => {
    // Picks the side's end and the control point's y out of the path, here 264 and 336, so 132 +
    // 168 = 300. Should the path's format change, the match fails, both turn into NaN and the test
    // fails.
    const [, corner, controlY] = /L0 (\S+) Q\S+ (\S+)/.exec(bottomCurveOutline(390, 300, 36)) ?? [];
    // A quadratic curve's midpoint is a quarter of each end plus half of the control point.
    expect(Number(corner) / 2 + Number(controlY) / 2).toBe(300);
  });
});

/**
 * Given up front, because no native side measures the window in a test and the provider would
 * otherwise have no insets to hand down.
 */
const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 24, right: 0, bottom: 0, left: 0 },
};

describe('header layers', () => {
  function header(withPhoto: boolean) {
    render(
      <SafeAreaProvider initialMetrics={metrics}>
        <AppGradientHeader
          height={196}
          curveDepth={32}
          imageAsset={withPhoto ? heroPicture : undefined}
        >
          <Text>Buat Akun</Text>
        </AppGradientHeader>
      </SafeAreaProvider>,
    );
  }

  test('with a photograph: the darkening shade and no bubbles', () => {
    header(true);
    expect(screen.getByTestId('header-photo-shade')).toBeTruthy();
    expect(screen.queryAllByTestId('header-bubble')).toHaveLength(0);
  });

  test('without one: two bubbles and no shade', () => {
    header(false);
    expect(screen.queryByTestId('header-photo-shade')).toBeNull();
    expect(screen.getAllByTestId('header-bubble')).toHaveLength(2);
    expect(screen.getByText('Buat Akun')).toBeTruthy();
  });
});
