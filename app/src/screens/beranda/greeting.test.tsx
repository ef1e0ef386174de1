/*
 * Checks the location line of the home tab: what it shows for each kind of address answer, and
 * that it follows a changed default after a visit to the saved addresses.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { appNavigation } from '../../app/app_root';
import { addressesChanged } from '../../core/live_signal';
import { envelope, refusal, type Answer } from '../../tests/backend';
import { firstScreen, routeHome } from '../../tests/catalog_fixture';
import { renderApp, sessionPerTest, settled } from '../../tests/harness';

const session = sessionPerTest('tok-7');

beforeEach(async () => {
  routeHome(session.backend);
});

const home = { id: 1, label: 'Rumah', address: 'Jl. Kenari 3, Zevova', is_default: true };
const office = { id: 2, label: 'Kantor', address: 'Jl. Bakau 1, Zevova', is_default: false };

/**
 * The address route is set before rendering, because the first read starts with the home tab.
 */
async function showHome(addresses: Answer): Promise<void> {
  session.backend.route('GET /addresses', addresses);
  renderApp(session.holder, 'RootGate', session.client);
  await screen.findByText('Halo, Budi 👋', {}, firstScreen);
  await settled(session);
}

const locationLine = () => screen.getByTestId('location-line');

// An empty list and a refused request must look the same: both end in the invitation, and no error
// message takes its place.
test.each<[string, Answer, string]>([
  ['the default address', envelope([home, office]), 'Rumah · Jl. Kenari 3, Zevova'],
  ['the invitation without one', envelope([]), 'Pilih lokasi layanan'],
  [
    'the invitation when they cannot be read',
    refusal(503, 'Server sedang sibuk.'),
    'Pilih lokasi layanan',
  ],
])('the location line shows %s', async (_case, answer, text) => {
  await showHome(answer);
  expect(within(locationLine()).getByText(text)).toBeTruthy();
});

test('it opens the saved addresses, and follows a new default once back', async () => {
  await showHome(envelope([home, office]));
  fireEvent.press(
    screen.getByRole('button', { name: 'Rumah · Jl. Kenari 3, Zevova, pilih lokasi layanan' }),
  );
  expect(await screen.findByTestId('addresses-screen')).toBeTruthy();

  // The new answer has to be in place before the signal is raised, since the signal makes the line
  // read the addresses again.
  session.backend.route(
    'GET /addresses',
    envelope([
      { ...office, is_default: true },
      { ...home, is_default: false },
    ]),
  );
  // Raised by hand, in place of an edit made on the addresses screen.
  act(() => addressesChanged.raise());
  act(() => appNavigation.goBack());
  await settled(session);
  // Hidden elements are included so that the line is found even if the home tab still counts as
  // hidden just after going back.
  const line = within(screen.getByTestId('location-line', { includeHiddenElements: true }));
  expect(
    line.getByText('Kantor · Jl. Bakau 1, Zevova', { includeHiddenElements: true }),
  ).toBeTruthy();
});
