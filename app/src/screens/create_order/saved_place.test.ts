/*
 * Checks the rules that tie the form's place to the saved addresses, without rendering anything:
 * which address matches, when saving is offered, whose notes win and what is offered after an
 * order. The first two tables read the same saved list.
 */
import { SavedAddressModel } from '../../models/saved_address_model';
import { isNewPlace, notesAfterChoice, offeredPlace, savedMatch } from './saved_place';

const saved = [
  SavedAddressModel.fromJson({
    id: 1,
    label: 'Rumah',
    address: 'Jl. Kenari 3, Zevova',
    is_default: true,
  }),
  SavedAddressModel.fromJson({
    id: 2,
    label: 'Titik',
    address: 'Titik GPS',
    latitude: -5.1477,
    longitude: 119.4327,
  }),
];
const point = (latitude: number, longitude: number) => ({ latitude, longitude });

// A written text decides alone, so the point (1, 1) changes nothing. Points match when both axes
// differ by less than 0.0001: -5.14775 is 0.00005 away and matches, -5.149 is 0.0013 away and does
// not.
describe('which saved address a place is', () => {
  test.each<
    [string, string, { latitude: number; longitude: number } | undefined, number | undefined]
  >([
    ['the same text, other case and spacing', '  jl. kenari 3,   ZEVOVA ', undefined, 1],
    ['a text with a point: by the text', 'Jl. Kenari 3, Zevova', point(1, 1), 1],
    ['another text', 'Jl. Kenari 30, Zevova', undefined, undefined],
    ['a point alone, within ten metres', '', point(-5.14775, 119.43265), 2],
    ['a point alone, further away', '', point(-5.149, 119.4327), undefined],
    ['nothing at all', ' ', undefined, undefined],
  ])('%s', (_case, address, coordinates, id) => {
    expect(savedMatch(saved, { address, coordinates })?.id).toBe(id);
  });

  // An empty list means nothing is saved yet, so saving is offered; undefined means the list could
  // not be read, so it is not.
  test.each<[string, readonly SavedAddressModel[] | undefined, string, boolean]>([
    ['a place not saved', saved, 'Jl. Cemara 8', true],
    ['a saved place', saved, 'Jl. Kenari 3, Zevova', false],
    ['with nothing saved yet', [], 'Jl. Cemara 8', true],
    ['when the saved ones are unknown', undefined, 'Jl. Cemara 8', false],
  ])('saving is offered for %s: %s', (_case, list, address, expected) => {
    expect(isNewPlace(list, { address, coordinates: undefined })).toBe(expected);
  });
});

test.each([
  ['empty notes take the chosen ones', '', 'Pagar hijau', 'Lantai 2', 'Lantai 2'],
  [
    "the previous choice's notes are replaced",
    'Pagar hijau',
    'Pagar hijau',
    'Lantai 2',
    'Lantai 2',
  ],
  ['typed notes stay', 'Bawa tangga', 'Pagar hijau', 'Lantai 2', 'Bawa tangga'],
])('notes after a choice: %s', (_case, current, previous, chosen, expected) => {
  expect(notesAfterChoice(current, previous, chosen)).toBe(expected);
});

test('a GPS-only order is offered with its point written out', () => {
  // The draft keeps the full point while the text rounds it to five decimals. The label stays
  // empty for the customer to fill in.
  const offered = offeredPlace({
    serviceId: 12,
    locationAddress: 'Titik GPS',
    latitude: 1.4748312,
    longitude: 124.842081,
    notes: '',
  });
  expect(offered).toEqual({
    draft: { label: '', address: 'Titik GPS', latitude: 1.4748312, longitude: 124.842081 },
    text: 'Titik GPS: 1.47483, 124.84208',
  });
});
