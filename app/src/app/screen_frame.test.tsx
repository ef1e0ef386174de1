import { act, screen } from '@testing-library/react-native';

import { envelope } from '../tests/backend';
import { drainMessageBars, settled, startSession, type Session } from '../tests/harness';
import { renderStack, type StackRender } from '../tests/stack';

let session: Session;
let app: StackRender;

beforeEach(async () => {
  session = await startSession('tok-3');
  session.backend.route('GET /me', envelope({ id: 3, name: 'Wayan Sudarma' }));
  app = renderStack(session, {
    screens: {},
    standIns: ['Notifications', 'OrderDetail'],
    initial: [{ name: 'Notifications', params: undefined }],
  });
  await screen.findByText('Notifications {}');
});

afterEach(async () => {
  await drainMessageBars();
  await session.backend.close();
});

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
