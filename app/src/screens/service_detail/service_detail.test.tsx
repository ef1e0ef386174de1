/*
 * Drives the service detail screen inside the whole app against a stubbed backend, and its hook
 * alone where a reload has to be triggered directly. Most tests reach the screen from home through
 * openDetail and then read the sticky bar or the package checkboxes. The others follow the order
 * button into the form, or check the failure view and its retry. An answer has to be routed before
 * the request it serves, so openDetail registers it before rendering.
 */
import { act, fireEvent, renderHook, screen, waitFor, within } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { ApiClientProvider } from '../../navigation/api_context';
import { formatRupiah } from '../../core/format';
import { envelope, held, refusal, type Answer } from '../../tests/backend';
import { cuciAc, renovasi, routeHome, firstScreen } from '../../tests/catalog_fixture';
import { renderApp, sessionPerTest, settled } from '../../tests/harness';
import { captionLabel, priceLabel } from './logic';
import { useServiceDetail } from './use_service_detail';

const session = sessionPerTest('tok-7');

// Home has to load before a featured service can be pressed, so its routes are set for each test.
beforeEach(async () => {
  routeHome(session.backend);
});

/**
 * The screen is reached by pressing the featured card, so the id must belong to a service that the
 * home fixture features.
 */
async function openDetail(id: number, answer: Answer | (() => Promise<Answer>)) {
  session.backend.route(`GET /catalog/services/${id}`, answer);
  renderApp(session.holder, 'RootGate', session.client);
  await screen.findByTestId(`featured-service-${id}`, {}, firstScreen);
  await settled(session);
  fireEvent.press(screen.getByTestId(`featured-service-${id}`));
}

const bar = () => within(screen.getByTestId('sticky-bar'));
/**
 * Reads the raw children of both Text elements, caption first, so each must be passed as one plain
 * string for the comparison to hold.
 */
const barTexts = () => [
  bar().getByTestId('sticky-caption').props.children,
  bar().getByTestId('sticky-price').props.children,
];

test('the bar follows the package toggle, compared by id', async () => {
  await openDetail(5, envelope(cuciAc));
  await screen.findByText('Pilih Paket');
  // Nothing is chosen yet, so the bar shows the starting price of 80000 per titik. Pressing Kecil
  // moves it to 100000 per unit, and pressing Kecil again brings the starting price back.
  expect(barTexts()).toEqual(['Harga mulai', `${formatRupiah(80000)} / titik`]);
  // These are functions so that each use queries the current tree after a press. The pattern fixes
  // only the start of the name, since more of the card's text may follow it.
  const kecil = () => screen.getByRole('checkbox', { name: /^Kecil/ });
  const besar = () => screen.getByRole('checkbox', { name: /^Besar/ });

  fireEvent.press(kecil());
  expect(barTexts()).toEqual(['Paket Kecil', `${formatRupiah(100000)} / unit`]);
  expect(kecil()).toBeChecked();
  fireEvent.press(kecil());
  expect(barTexts()).toEqual(['Harga mulai', `${formatRupiah(80000)} / titik`]);
  // Kecil is pressed while Besar is still chosen, which shows that a press replaces the choice
  // instead of adding to it.
  fireEvent.press(besar());
  fireEvent.press(kecil());
  expect(kecil()).toBeChecked();
  expect(besar()).not.toBeChecked();
});

test.each([
  ['the chosen package selected there', true, [true, false]],
  ['nothing selected there when none was chosen', false, [false, false]],
])('"Pesan Sekarang" opens the order form with %s', async (_case, isChosen, checked) => {
  await openDetail(5, envelope(cuciAc));
  const kecil = await screen.findByRole('checkbox', { name: /^Kecil/ });
  if (isChosen) fireEvent.press(kecil);
  fireEvent.press(bar().getByRole('button', { name: 'Pesan Sekarang' }));
  const form = within(await screen.findByTestId('create-order-screen'));
  const options = form.getAllByRole('radio');
  // An option without an accessibility state counts as unchecked, so the result is a plain list of
  // booleans in display order.
  expect(options.map((option) => option.props.accessibilityState?.checked === true)).toEqual(
    checked,
  );
});

test('a borongan service without a price: its chips, survey texts, and the button still enabled', async () => {
  // The description is made of spaces only, so the "Deskripsi" heading has to disappear together
  // with its text.
  await openDetail(9, envelope({ ...renovasi, description: '   ' }));
  expect(await screen.findByText('Borongan')).toBeTruthy();
  // The chip hides its number from accessibility in favour of the label "Rating 4,9", so the query
  // has to include hidden elements.
  expect(screen.getByText('4.9', { includeHiddenElements: true })).toBeTruthy();
  expect(screen.getByRole('image', { name: 'Rating 4,9' })).toBeTruthy();
  expect(screen.queryByText('Panggil cepat')).toBeNull();
  expect(screen.queryByText('Deskripsi')).toBeNull();
  expect(screen.queryByText('Pilih Paket')).toBeNull();
  expect(barTexts()).toEqual(['Harga dihitung saat survei', 'Sesuai survei']);
  expect(bar().getByRole('button', { name: 'Pesan Sekarang' })).toBeEnabled();
});

describe('failures', () => {
  // The malformed answer carries a list where a service object is expected and ends in the fixed
  // text. The refusal has both a general message and a field error, and the field error must win.
  test.each([
    ['a malformed answer', envelope([]), 'Gagal memuat detail layanan. Coba lagi.'],
    [
      'a refusal',
      refusal(404, 'Tidak ditemukan.', { id: ['Layanan tidak ditemukan.'] }),
      'Layanan tidak ditemukan.',
    ],
  ])('%s: the error view reads %j under "Gagal memuat"', async (_name, answer, message) => {
    await openDetail(5, answer);
    expect(await screen.findByText(message)).toBeTruthy();
    expect(screen.getByText('Gagal memuat')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Kembali' })).toBeNull();
  });

  test('"Coba lagi" shows the loading view until the service arrives', async () => {
    await openDetail(5, envelope([]));
    await screen.findByText('Gagal memuat');
    // The answer is held back until release, so the loading view can be observed before the
    // service replaces it. The new route is set before the press that requests it.
    const retry = held(envelope(cuciAc));
    session.backend.route('GET /catalog/services/5', retry.route);
    fireEvent.press(screen.getByRole('button', { name: 'Coba lagi' }));
    expect(await screen.findByTestId('detail-loading')).toBeTruthy();
    retry.release();
    expect(await screen.findByText('Pilih Paket')).toBeTruthy();
  });
});

test('a reload keeps the chosen package, even when the new answer no longer holds it', async () => {
  session.backend.route('GET /catalog/services/5', envelope(cuciAc));
  const wrapper = ({ children }: { children: ReactNode }) => (
    <ApiClientProvider client={session.client}>{children}</ApiClientProvider>
  );
  const { result } = renderHook(() => useServiceDetail(5), { wrapper });
  await waitFor(() => expect(result.current.load.state.kind).toBe('loaded'));
  const state = result.current.load.state;
  // The throw narrows the state for TypeScript, so that value can be read below; the wait above
  // has already established that it is loaded.
  if (state.kind !== 'loaded') throw new Error('not loaded');
  act(() => result.current.toggle(state.value.packages[0]));

  // The same service comes back with an empty package list, so Kecil can now come only from the
  // hook's own selection.
  session.backend.route('GET /catalog/services/5', envelope({ ...cuciAc, packages: [] }));
  await act(() => result.current.load.reload());
  const reloaded = result.current.load.state;
  if (reloaded.kind !== 'loaded') throw new Error('not reloaded');
  expect(reloaded.value.packages).toEqual([]);
  // The caption and the 100000 per unit are read from the kept package, since the reloaded service
  // no longer offers any.
  expect(captionLabel(reloaded.value, result.current.selected)).toBe('Paket Kecil');
  expect(priceLabel(reloaded.value, result.current.selected)).toBe(
    `${formatRupiah(100000)} / unit`,
  );
});
