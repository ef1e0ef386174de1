/*
 * Exercises the flight geometry, the rules by which taking and leaving a seat launch a flight, and
 * the layer that draws it. Before each test a recorder is set as the flight layer, so launched
 * flights collect in an array; the last two tests render the real layer, whose effect replaces the
 * recorder. Seats and the current layer are module state in hero_flight, so whatever a test seats
 * has to be unseated afterwards or it would be the hero below in the next one.
 */
import { act, render, screen, waitFor } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Text } from 'react-native';

import { isReducedMotionEnabled } from '../platform/reduced_motion';
import { flightStart, setFlightLayer, takeSeat, type Flight, type Rect } from './hero_flight';

type Transform = ReturnType<typeof flightStart>;
import { HeroFlightLayer } from './hero_flight_layer';

// Motion is on by default; the reduced-motion case overrides a single call.
jest.mock('../platform/reduced_motion', () => ({ isReducedMotionEnabled: jest.fn(() => false) }));

const header: Rect = { x: 0, y: 0, width: 390, height: 300 };
const thumb: Rect = { x: 30, y: 120, width: 64, height: 64 };

// A hero as a screen would seat it, laid out at `rect`, recording whether it is shown.
function fakeSeat(rect: Rect, name: string) {
  // The closures read `seat` when called, so a test can flip `isScreenOnTop` after seating and the
  // next flight sees it.
  const seat = {
    isShown: true,
    isScreenOnTop: true,
    // Answers synchronously, so a flight is already recorded when takeSeat or its unseat returns.
    measure: (onRect: (rect: Rect) => void) => onRect(rect),
    lastRect: () => rect,
    look: () => ({ content: <Text>{name}</Text>, style: undefined }),
    isOnTop: () => seat.isScreenOnTop,
    hide: () => {
      seat.isShown = false;
    },
    show: () => {
      seat.isShown = true;
    },
  };
  return seat;
}

// The names drawn by a flight's leaving and arriving looks.
function lookNames(flight: Flight | undefined) {
  // The cast reaches the text fakeSeat put in its look; with no flight this throws instead of
  // returning names.
  return [flight?.leaving.content, flight?.arriving.content].map(
    (content) => (content as ReactElement<{ children: string }>).props.children,
  );
}

let seated: (() => void)[] = [];
let flights: Flight[] = [];

/**
 * Keeps the unseat for afterEach too. A second call after the test's own does nothing: the seat is
 * no longer in the list, so no flight back starts.
 */
function seat(tag: string, rect: Rect, name = tag) {
  const hero = fakeSeat(rect, name);
  const unseat = takeSeat(tag, hero);
  seated.push(unseat);
  return { hero, unseat };
}

beforeEach(() => setFlightLayer((flight) => flights.push(flight)));

afterEach(() => {
  // Cleared before the unseating, so flyTo returns early and cleanup can neither launch a flight
  // nor hide a hero.
  setFlightLayer(undefined);
  seated.forEach((unseat) => unseat());
  seated = [];
  flights = [];
});

// Offsets run between centres: the header's is (195, 150) and the thumbnail's (62, 152), giving
// 133 and -2. The empty box keeps scale 1, where dividing by its zero width would give Infinity.
test.each([
  ['the same box', header, header, { translateX: 0, translateY: 0, scaleX: 1, scaleY: 1 }],
  [
    'a header over a thumbnail',
    header,
    thumb,
    { translateX: 133, translateY: -2, scaleX: 390 / 64, scaleY: 300 / 64 },
  ],
  [
    'a thumbnail over a header',
    thumb,
    header,
    { translateX: -133, translateY: 2, scaleX: 64 / 390, scaleY: 64 / 300 },
  ],
  [
    'an empty box',
    thumb,
    { x: 10, y: 10, width: 0, height: 0 },
    { translateX: 52, translateY: 142, scaleX: 1, scaleY: 1 },
  ],
])('flightStart: %s', (_case, from, to, start) => {
  const got = flightStart(from, to);
  expect(got.translateX).toBeCloseTo(start.translateX);
  expect(got.translateY).toBeCloseTo(start.translateY);
  expect(got.scaleX).toBeCloseTo(start.scaleX);
  expect(got.scaleY).toBeCloseTo(start.scaleY);
});

// The box a copy laid out at `box` covers at `t` of a flight carrying it from `from` to `until`.
function drawnBox(box: Rect, from: Transform, until: Transform, t: number): Rect {
  // Linear between the two ends, as the layer's interpolation is. Scaling about the centre leaves
  // the centre where the translation puts it, so the corner follows from half the scaled size.
  const at = (key: keyof Transform) => from[key] + (until[key] - from[key]) * t;
  const width = box.width * at('scaleX');
  const height = box.height * at('scaleY');
  const centreX = box.x + box.width / 2 + at('translateX');
  const centreY = box.y + box.height / 2 + at('translateY');
  return { x: centreX - width / 2, y: centreY - height / 2, width, height };
}

// Halfway, the arriving copy is 64 * (390 / 64 + 1) / 2 = 227 wide and the leaving one 390 * (1 +
// 64 / 390) / 2 = 227, both centred at x = 128.5. Were they to differ, the fade would show two
// boxes.
test.each([0, 0.25, 0.5, 1])('both copies cover one box at %p of the way', (t) => {
  const inPlace = flightStart(thumb, thumb);
  const arriving = drawnBox(thumb, flightStart(header, thumb), inPlace, t);
  const leaving = drawnBox(header, inPlace, flightStart(thumb, header), t);
  for (const key of ['x', 'y', 'width', 'height'] as const) {
    expect(arriving[key]).toBeCloseTo(leaving[key]);
  }
  // Exact equality works here because dividing by 64 loses nothing in binary; 64 / 390 does, so
  // the other end is compared by closeness.
  if (t === 0) expect(arriving).toEqual(header);
  if (t === 1) expect(leaving.width).toBeCloseTo(thumb.width);
});

describe('heroes of one tag', () => {
  test('an arriving hero flies in from the one below, hidden until it lands', () => {
    const below = seat('service-7', header, 'detail').hero;
    const arriving = seat('service-7', thumb, 'form').hero;
    expect(flights).toHaveLength(1);
    expect(flights[0]).toMatchObject({ from: header, to: thumb });
    expect(lookNames(flights[0])).toEqual(['detail', 'form']);
    expect([below.isShown, arriving.isShown]).toEqual([true, false]);
    flights[0]?.land();
    expect(arriving.isShown).toBe(true);
  });

  test('leaving, the top hero sends the one below flying back from its box', () => {
    const below = seat('service-7', header, 'detail').hero;
    const { unseat } = seat('service-7', thumb, 'form');
    // Drops the flight recorded when the second hero arrived, leaving just the one back.
    flights = [];
    unseat();
    expect(flights).toHaveLength(1);
    expect(flights[0]).toMatchObject({ from: thumb, to: header });
    expect(lookNames(flights[0])).toEqual(['form', 'detail']);
    expect(below.isShown).toBe(false);
  });

  test.each([
    ['a hero alone', () => seat('service-7', header)],
    ['heroes of other tags', () => [seat('service-7', header), seat('service-8', thumb)]],
    [
      'a hero dropped from below the top',
      () => {
        // The seat leaving is not last in its tag's list, so no hero is picked to fly back to.
        const { unseat } = seat('service-7', header);
        seat('service-7', thumb);
        flights = [];
        unseat();
      },
    ],
    [
      'a hero whose screen gave way to another one (a replace), not to the one below',
      () => {
        // Set once the lower hero is seated: the upper one still flies in, being on top itself,
        // and the flag stops just the flight back.
        seat('service-7', header).hero.isScreenOnTop = false;
        const { unseat } = seat('service-7', thumb);
        flights = [];
        unseat();
      },
    ],
    [
      'a hero arriving on a screen that is not on top',
      () => {
        seat('service-7', header);
        // Seated by hand, since `seat` would launch the flight before the flag could be changed.
        const hero = fakeSeat(thumb, 'covered');
        hero.isScreenOnTop = false;
        seated.push(takeSeat('service-7', hero));
      },
    ],
  ])('no flight: %s', (_case, arrange) => {
    arrange();
    expect(flights).toEqual([]);
  });

  // The first hero has none below it and never reaches the motion check, so the one-time `true` is
  // left for the arriving hero.
  test.each([
    ['under reduced motion', () => jest.mocked(isReducedMotionEnabled).mockReturnValueOnce(true)],
    ['without a flight layer', () => setFlightLayer(undefined)],
  ])('%s heroes stay in place, shown', (_case, arrange) => {
    arrange();
    seat('service-7', header);
    const arriving = seat('service-7', thumb).hero;
    expect(flights).toEqual([]);
    expect(arriving.isShown).toBe(true);
  });
});

test('the layer draws both looks in flight until the arriving hero lands', async () => {
  render(<HeroFlightLayer />);
  seat('service-7', header, 'detail');
  let arriving = fakeSeat(thumb, 'unseated');
  // The launch sets the layer's state, so act is needed for the copies to be drawn before the
  // queries run.
  act(() => {
    arriving = seat('service-7', thumb, 'form').hero;
  });
  // The layer hides its descendants from accessibility, and queries may skip such elements unless
  // told otherwise.
  const hidden = { includeHiddenElements: true };
  expect(screen.getAllByTestId('hero-flight', hidden)).toHaveLength(2);
  expect(screen.getByText('detail', hidden)).toBeTruthy();
  expect(screen.getByText('form', hidden)).toBeTruthy();
  expect(arriving.isShown).toBe(false);
  await waitFor(() => expect(screen.queryAllByTestId('hero-flight', hidden)).toEqual([]));
  expect(arriving.isShown).toBe(true);
});

test('a flight cut short by the next one lands its hero at once', async () => {
  render(<HeroFlightLayer />);
  const below = seat('service-7', header, 'detail').hero;
  let arriving = fakeSeat(thumb, 'unseated');
  let unseatArriving = () => {};
  act(() => {
    ({ hero: arriving, unseat: unseatArriving } = seat('service-7', thumb, 'form'));
  });
  // Launches the flight back while the first is still running; replacing it stops the old
  // animation, whose callback lands the first hero without clearing the new flight.
  act(() => unseatArriving());
  expect([arriving.isShown, below.isShown]).toEqual([true, false]);
  expect(screen.getByText('detail', { includeHiddenElements: true })).toBeTruthy();
  await waitFor(() => expect(below.isShown).toBe(true));
  expect(screen.queryByTestId('hero-flight', { includeHiddenElements: true })).toBeNull();
});
