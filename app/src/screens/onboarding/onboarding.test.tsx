// Runs the onboarding screen in the app with fakes for secure storage and the welcome video. The
// storage fake shows what was saved, and the video fake lists each player opened, which a test
// prepares or fails by hand. Both are emptied before each test, then the screen is rendered and
// given a size, since the swipes depend on it. The tests cover leaving, the video's life cycle,
// the order in which media load, and what screen readers reach.
jest.mock('../../platform/secure_storage', () =>
  jest.requireActual('../../platform/testing/fake_secure_storage'),
);

import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { AccessibilityInfo } from 'react-native';

import { readReducedMotion } from '../../platform/reduced_motion';

import { envelope } from '../../tests/backend';
import { storage } from '../../platform/testing/fake_secure_storage';
import { opened } from '../../platform/testing/fake_welcome_video';
import { renderApp, sessionPerTest, settled } from '../../tests/harness';

/**
 * The width of one page: swipeTo(2) scrolls to 2 * 390 = 780.
 */
const width = 390;

const session = sessionPerTest();

beforeEach(async () => {
  storage.values.clear();
  // Emptied in place, because the fake holds on to this same array. Index 0 is then the first
  // player of the current test.
  opened.length = 0;
  renderApp(session.holder, 'Onboarding', session.client);
  // Nothing is measured in a test renderer, so the pager's layout is reported by hand.
  fireEvent(screen.getByTestId('onboarding-pager-area'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width, height: 600 } },
  });
});

async function setReducedMotion(isReduced: boolean) {
  // The mock has to be in place before the read that follows, as that read picks up the new
  // answer.
  jest.spyOn(AccessibilityInfo, 'isReduceMotionEnabled').mockResolvedValue(isReduced);
  await readReducedMotion();
}

afterEach(async () => {
  // Puts the setting back, so that the next test's video starts by itself again.
  await setReducedMotion(false);
});

function swipeTo(page: number) {
  fireEvent.scroll(screen.getByTestId('onboarding-pager'), {
    nativeEvent: { contentOffset: { x: page * width, y: 0 } },
  });
}

const nextButton = () => screen.getByTestId('onboarding-next');

describe('leaving onboarding', () => {
  test('"Lanjut" on the first two pages, "Mulai" on the last; "Mulai" stores "1" and the gate shows login', async () => {
    expect(nextButton()).toHaveAccessibleName('Lanjut');
    swipeTo(1);
    expect(nextButton()).toHaveAccessibleName('Lanjut');
    swipeTo(2);
    expect(nextButton()).toHaveAccessibleName('Mulai');
    // Reaching the last page is not enough to store the flag; that takes the press.
    expect(storage.values.has('onboarding_seen')).toBe(false);
    fireEvent.press(nextButton());
    expect(await screen.findByText('Senang melihat Anda kembali.')).toBeTruthy();
    expect(storage.values.get('onboarding_seen')).toBe('1');
  });

  test('"Lewati" on the first page stores the flag; signing in on the gate leads to the home shell', async () => {
    session.backend.route(
      'POST /auth/login',
      envelope({ token: 't', user: { id: 1, name: 'Ani' } }),
    );
    fireEvent.press(screen.getByRole('button', { name: 'Lewati' }));
    expect(await screen.findByText('Senang melihat Anda kembali.')).toBeTruthy();
    expect(storage.values.get('onboarding_seen')).toBe('1');
    fireEvent.changeText(screen.getByLabelText('Nomor HP atau Email'), 'ani@contoh.id');
    fireEvent.changeText(screen.getByLabelText('Kata Sandi'), 'rahasia1');
    fireEvent.press(screen.getByRole('button', { name: 'Masuk' }));
    expect(await screen.findByRole('tab', { name: 'Beranda', selected: true })).toBeTruthy();
    // The shell's first loads answer before the test ends, not after.
    await settled(session);
  });

  test('a failing flag write still opens the gate', async () => {
    // Rejects a single write. The user still gets past onboarding, though the flag was not stored
    // this time.
    jest.spyOn(storage, 'setItem').mockRejectedValueOnce(new Error('keystore locked'));
    fireEvent.press(screen.getByRole('button', { name: 'Lewati' }));
    expect(await screen.findByText('Senang melihat Anda kembali.')).toBeTruthy();
  });
});

describe('welcome video', () => {
  test('plays with sound once prepared; the mute button toggles the sound', async () => {
    expect(screen.getByTestId('video-preparing')).toBeTruthy();
    await act(async () => opened[0].prepare());
    // The list records each sound setting in order: on after preparing, then off after the mute
    // press.
    expect(opened[0].sound).toEqual([true]);
    fireEvent.press(screen.getByRole('button', { name: 'Matikan suara' }));
    expect(screen.getByRole('button', { name: 'Nyalakan suara' })).toBeTruthy();
    expect(opened[0].sound).toEqual([true, false]);
  });

  test('swiping away releases the player; coming back prepares a new one from the start with sound', async () => {
    await act(async () => opened[0].prepare());
    fireEvent.press(screen.getByRole('button', { name: 'Matikan suara' }));
    swipeTo(1);
    // Leaving the slide gives up its player at once, so a return needs a second one, found at
    // index 1.
    expect(opened[0].isReleased).toBe(true);
    swipeTo(0);
    expect(opened).toHaveLength(2);
    await act(async () => opened[1].prepare());
    // The mute chosen on the first player does not carry over to the new one.
    expect(opened[1].sound).toEqual([true]);
    expect(screen.getByRole('button', { name: 'Matikan suara' })).toBeTruthy();
  });

  // A poster that fails opens the gate just as a loaded one does; otherwise a broken picture would
  // hold the other media back until the fallback time.
  test.each([
    ['is on screen', 'load', { source: { url: 'poster', width: 480, height: 480 } }],
    ['has failed to load', 'error', { error: 'not found' }],
  ])(
    "the video view and the later slides' pictures come only once the poster %s",
    async (_, event, detail) => {
      expect(screen.queryByTestId('video-surface')).toBeNull();
      // Hidden elements are included because the later slides are drawn but hidden from screen
      // readers. Without the option this would pass even if their pictures were already there.
      expect(screen.queryAllByTestId('slide-picture', { includeHiddenElements: true })).toEqual([]);
      fireEvent(screen.getByTestId('video-preparing'), event, { nativeEvent: detail });
      expect(await screen.findByTestId('video-surface')).toBeTruthy();
      expect(screen.getAllByTestId('slide-picture', { includeHiddenElements: true })).toHaveLength(
        2,
      );
    },
  );

  test('"Jeda video" holds the video where it is and "Putar video" plays on from there', async () => {
    await act(async () => opened[0].prepare());
    const pause = screen.getByRole('button', { name: 'Jeda video' });
    // The button keeps a touch area of 44 by 44.
    expect(pause).toHaveStyle({ width: 44, height: 44 });
    fireEvent.press(pause);
    expect(opened[0].isPlaying).toBe(false);
    fireEvent.press(screen.getByRole('button', { name: 'Putar video' }));
    expect(opened[0].isPlaying).toBe(true);
    // Pausing and resuming leave the sound alone, so the record still has its single entry.
    expect(opened[0].sound).toEqual([true]);
    expect(screen.getByRole('button', { name: 'Jeda video' })).toBeTruthy();
  });

  test('under reduced motion the video does not start by itself; its poster shows until "Putar video"', async () => {
    // Moves off the video first, so that the player opened on return, index 1, is created with
    // reduced motion already on.
    swipeTo(1);
    await setReducedMotion(true);
    swipeTo(0);
    await act(async () => opened[1].prepare());
    expect(opened[1].isPlaying).toBe(false);
    // The video is prepared, yet the poster stays until the user asks for playback.
    expect(screen.getByTestId('video-preparing')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Putar video' }));
    expect(opened[1].isPlaying).toBe(true);
    expect(opened[1].sound).toEqual([true]);
    expect(screen.queryByTestId('video-preparing')).toBeNull();
    expect(screen.getByRole('button', { name: 'Jeda video' })).toBeTruthy();
  });

  test('a video that cannot be prepared shows the placeholder and no mute button', async () => {
    await act(async () => opened[0].fail());
    await waitFor(() => expect(screen.getByTestId('video-placeholder')).toBeTruthy());
    // The pattern covers the mute button as well as pause and play, none of which has anything to
    // control here.
    expect(screen.queryByRole('button', { name: /suara|video/ })).toBeNull();
  });
});

test('only the slide in view is read by TalkBack; the others stay drawn beside it', async () => {
  const shownSlides = () =>
    screen
      .getAllByTestId('onboarding-slide', { includeHiddenElements: true })
      .map((slide) => slide.props.importantForAccessibility);
  // One entry per slide in order: the slide in view is 'auto', and the others hide themselves and
  // everything inside them.
  expect(shownSlides()).toEqual(['auto', 'no-hide-descendants', 'no-hide-descendants']);
  // Text queries skip hidden elements by default, so null here means out of a screen reader's
  // reach, not missing from the tree.
  expect(screen.queryByText('Aman & berjaminan')).toBeNull();
  swipeTo(1);
  expect(shownSlides()).toEqual(['no-hide-descendants', 'auto', 'no-hide-descendants']);
  expect(screen.getByText('Aman & berjaminan')).toBeTruthy();
  await settled(session);
});
