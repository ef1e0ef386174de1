/*
 * Runs start-up with reduced motion on and then off, and checks that the very first render already
 * follows the setting, for the entrance helpers and for both skeletons. Each group starts up once
 * in beforeAll and its tests share the result, so that step must finish before anything renders.
 */
import { render, screen } from '@testing-library/react-native';
import { AccessibilityInfo, Text } from 'react-native';

import { prepareStartup } from '../core/startup';
import { PushService } from '../core/push/push_service';
import { FakePushMessaging } from '../platform/testing/fake_push_messaging';
import { AppColors } from '../core/theme/app_colors';
import { appFadeIn, appFadeSlide } from './entrance';
import * as androidSkeleton from './skeleton';
import * as webSkeleton from './skeleton.web';

// Start-up as the app runs it, with the platform's setting as given; push fails at once.
async function startWithReducedMotion(isReduced: boolean): Promise<void> {
  jest.spyOn(AccessibilityInfo, 'isReduceMotionEnabled').mockResolvedValue(isReduced);
  const messaging = new FakePushMessaging();
  // The promise is kept rather than awaited here, because the push initialisation is made to fail
  // on a later line, and awaiting first would hold that line back.
  const finished = prepareStartup({
    messaging,
    pushService: new PushService(messaging),
    pinnedRoot: () => new Uint8Array(),
  });
  messaging.finishInitialize(new Error('no FCM'));
  await finished;
}

// Leaves full motion behind whichever group ran last, as when a name filter picks only the reduced
// one.
afterAll(() => startWithReducedMotion(false));

describe.each([
  ['reduced motion', true],
  ['full motion', false],
])('the first draw after start-up under %s', (_case, isReduced) => {
  beforeAll(() => startWithReducedMotion(isReduced));

  test.each([
    ['appFadeSlide', appFadeSlide],
    ['appFadeIn', appFadeIn],
  ])('%s is shown at once only under reduced motion', (_name, entrance) => {
    render(entrance(<Text>Halo</Text>, 220, { testID: 'entering' }));
    // Reduced motion draws a plain View that has no opacity style, hence undefined and not 1.
    const opacity = isReduced ? undefined : 0;
    expect(screen.getByTestId('entering').props.style?.opacity).toBe(opacity);
  });

  // The web skeleton is imported by its full file name, so one run covers both versions.
  test.each([
    ['Android', androidSkeleton],
    ['web', webSkeleton],
  ])(
    'the %s skeleton sweeps only under full motion; held still it shows its base colour',
    (_platform, { Skeleton, SkeletonBox }) => {
      render(
        <Skeleton>
          <SkeletonBox height={12} radius={6} />
        </Skeleton>,
      );
      // Under reduced motion the sweep is absent from the tree, not merely paused.
      expect(screen.queryAllByTestId('skeleton-sweep')).toHaveLength(isReduced ? 0 : 1);
      expect(screen.getByTestId('skeleton-box')).toHaveStyle({ backgroundColor: AppColors.fill });
    },
  );
});
