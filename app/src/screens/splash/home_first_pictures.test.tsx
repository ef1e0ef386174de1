import { screen, within } from '@testing-library/react-native';
import { Image } from 'expo-image';

import { firstScreen, routeHome } from '../../tests/catalog_fixture';
import { drainMessageBars, renderApp, settled, startSession } from '../../tests/harness';
import { homeFirstPictures } from './launch_prefetch';

// The splash names the home tab's first pictures itself, so that it need not load the home's code
// to know them: they must stay the ones the home tab draws first.
test('the pictures fetched during the splash are the first ones the home tab draws', async () => {
  const session = await startSession('tok-7');
  routeHome(session.backend);
  renderApp(session.holder, 'RootGate', session.client);
  const home = await screen.findByTestId('beranda-screen', {}, firstScreen);
  await settled(session);
  const drawn = within(home)
    .UNSAFE_getAllByType(Image)
    .map((image) => image.props.source as unknown);
  expect(drawn.slice(0, homeFirstPictures.length)).toEqual(homeFirstPictures);
  await drainMessageBars();
  await session.backend.close();
});
