/*
 * Renders the service card from JSON-built models and checks its price line, name, category chip
 * and picture states. What both variants share runs once for the list and once for the grid; the
 * chip is checked in each separately. The picture tests tell the states apart by test ID, and a
 * failed load is imitated by calling the image's error handler.
 */
import { Image } from 'expo-image';
import { act, render, screen } from '@testing-library/react-native';

import { formatRupiah } from '../core/format';
import type { JsonMap } from '../models/json_utils';
import { ServiceModel } from '../models/service_model';
import { ServiceCard, type ServiceCardVariant } from './service_card';

/**
 * The spread comes last, so a test can replace the default id and name, as the long-name test
 * does.
 */
const service = (json: JsonMap) => ServiceModel.fromJson({ id: 1, name: 'Cuci AC', ...json });
/**
 * Ids and names count from 0: packages(120000) gives one package with id 0, named "Paket 0".
 */
const packages = (...prices: number[]) =>
  prices.map((price, id) => ({ id, name: `Paket ${id}`, price }));

describe.each<ServiceCardVariant>(['list', 'grid'])('the %s card', (variant) => {
  // The base price is 0 here, so the printed amount has to come from the package.
  test('prints "mulai " and the starting price', () => {
    render(
      <ServiceCard
        variant={variant}
        service={service({ base_price: 0, packages: packages(120000) })}
      />,
    );
    expect(screen.getByText(`mulai ${formatRupiah(120000)}`)).toBeTruthy();
  });

  test('without a price says "Harga sesuai survei"', () => {
    render(<ServiceCard variant={variant} service={service({})} />);
    expect(screen.getByText('Harga sesuai survei')).toBeTruthy();
  });

  // A missing and an empty address must act alike: neither may look like a load in progress.
  test.each([undefined, ''])('an image address of %j shows only the placeholder', (imageUrl) => {
    render(<ServiceCard variant={variant} service={service({ image_url: imageUrl })} />);
    expect(screen.getByTestId('service-thumb-placeholder')).toBeTruthy();
    expect(screen.queryByTestId('service-thumb-loading')).toBeNull();
  });

  // The prop is checked because the test renderer does no text layout, so no line is really cut.
  test('a very long name is cut after two lines', () => {
    render(<ServiceCard variant={variant} service={service({ name: 'Servis '.repeat(30) })} />);
    expect(screen.getByText('Servis '.repeat(30))).toHaveProp('numberOfLines', 2);
  });
});

describe('category chip of the list card', () => {
  test.each<[string, JsonMap, boolean]>([
    ['a named category', { category: { id: 2, name: 'Pendingin Ruangan' } }, true],
    ['an empty name', { category: { id: 2, name: '' } }, false],
    ['no category', {}, false],
  ])('%s', (_name, json, isShown) => {
    render(<ServiceCard variant="list" service={service(json)} />);
    expect(screen.queryByText('Pendingin Ruangan') !== null).toBe(isShown);
  });

  test('the grid tile has none', () => {
    render(
      <ServiceCard
        variant="grid"
        service={service({ category: { id: 2, name: 'Pendingin Ruangan' } })}
      />,
    );
    expect(screen.queryByText('Pendingin Ruangan')).toBeNull();
  });
});

// Nothing here reports the picture as loaded, so the card stays in its first state.
test('with an address, a loading square stands in until the picture arrives', () => {
  render(
    <ServiceCard variant="list" service={service({ image_url: 'http://127.0.0.1:9/ac.webp' })} />,
  );
  expect(screen.getByTestId('service-thumb-loading')).toBeTruthy();
});

test('a card given another picture address tries it, even after the previous one failed', () => {
  const card = (imageUrl: string) => (
    <ServiceCard variant="list" service={service({ image_url: imageUrl })} />
  );
  const { UNSAFE_getByType, rerender } = render(card('http://127.0.0.1:9/rusak.webp'));
  // The handler is called inside act so that the state change is rendered before the next check.
  act(() => UNSAFE_getByType(Image).props.onError());
  expect(screen.getByTestId('service-thumb-placeholder')).toBeTruthy();
  // Rerendering keeps the same card mounted, so a failure remembered without regard to its address
  // would still show the placeholder here.
  rerender(card('http://127.0.0.1:9/baru.webp'));
  expect(screen.getByTestId('service-thumb-loading')).toBeTruthy();
  expect(UNSAFE_getByType(Image).props.source).toEqual({ uri: 'http://127.0.0.1:9/baru.webp' });
});
