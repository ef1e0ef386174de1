/*
 * Pushes one screen over another and goes back, reading after each step the accessibility prop of
 * the scene views that ScreenFrame marks with "scene-" and the route's name. The setup answers GET
 * /me and waits for the first screen's text, so the test starts from a drawn stack.
 */
import { act, screen } from '@testing-library/react-native';

import { envelope } from '../tests/backend';
import { sessionPerTest, settled } from '../tests/harness';
import { renderStack, type StackRender } from '../tests/stack';

const session = sessionPerTest('tok-3');
let app: StackRender;

beforeEach(async () => {
  session.backend.route('GET /me', envelope({ id: 3, name: 'Wayan Sudarma' }));
  app = renderStack(session, {
    screens: {},
    standIns: ['Notifications', 'OrderDetail'],
    initial: [{ name: 'Notifications', params: undefined }],
  });
  await screen.findByText('Notifications {}');
});

/**
 * A covered scene is left out of ordinary queries, so the lookup must include hidden elements or
 * it would throw just when "no-hide-descendants" is to be read.
 */
const accessibility = (route: string) =>
  screen.getByTestId(`scene-${route}`, { includeHiddenElements: true }).props
    .importantForAccessibility;

test('a screen under a pushed one stays alive but is hidden from TalkBack until it is back on top', async () => {
  expect(accessibility('Notifications')).toBe('auto');
  act(() => app.navigation.navigate('OrderDetail', { orderId: 8 }));
  await screen.findByText('OrderDetail {"orderId":8}');
  expect(accessibility('Notifications')).toBe('no-hide-descendants');
  expect(accessibility('OrderDetail')).toBe('auto');
  // Still mounted, only out of reach.
  expect(screen.queryByText('Notifications {}')).toBeNull();
  expect(screen.getByText('Notifications {}', { includeHiddenElements: true })).toBeTruthy();

  act(() => app.navigation.goBack());
  expect(await screen.findByText('Notifications {}')).toBeTruthy();
  expect(accessibility('Notifications')).toBe('auto');
  await settled(session);
});
