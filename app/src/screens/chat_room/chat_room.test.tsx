// Drives the chat room screen, pushed over the chat list, against a scripted backend and checks
// what is drawn, announced and requested. answerReads queues the replies to loads and polls,
// openRoom mounts the stack, and a test then advances the held clock to make the 4-second polls
// fall due and waits for their effect. App activity, image picker and announcer are fakes that
// beforeEach puts back to a known state, so the tests do not depend on each other's order.
jest.mock('../../platform/app_activity', () =>
  jest.requireActual('../../platform/testing/fake_app_activity'),
);
// The factory loads the fake through requireActual rather than an import, because jest hoists
// jest.mock calls above the imports.
jest.mock('../../platform/image_picker', () =>
  jest.requireActual('../../platform/testing/fake_image_picker'),
);
jest.mock('../../platform/announcer', () =>
  jest.requireActual('../../platform/testing/fake_announcer'),
);

import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { announcements, resetAnnouncements } from '../../platform/testing/fake_announcer';
import { setAppActive } from '../../platform/testing/fake_app_activity';
import { ChatListScreen } from '../chat_list';
import { envelope, held, refusal, type Answer, type Received } from '../../tests/backend';
import { askedSources, resetPicker, setNextPick } from '../../platform/testing/fake_image_picker';
import { sessionPerTest } from '../../tests/harness';
import { advance, holdTheClock, quiet, waitUntil } from '../../tests/test_clock';
import { renderStack, type StackRender } from '../../tests/stack';
import { ChatRoomScreen } from '.';

const ME = 7;
const PARTNER = 30;
const THREAD = 5;
/**
 * First load, polls, pages back and sends all use this one path; the method and the query tell
 * them apart.
 */
const MESSAGES = `/chat/threads/${THREAD}/messages`;

const session = sessionPerTest('tok-7');
let photoDir: string;

/**
 * The sender is the partner unless ME is passed. The time is the same for all messages, which is
 * why the labels expected below read 09:05.
 */
const text = (id: number, body: string, senderId = PARTNER) => ({
  id,
  thread_id: THREAD,
  sender_id: senderId,
  body,
  attachment_url: null,
  created_at: '2026-03-04T09:05:00',
});

const thread = {
  id: THREAD,
  customer_id: ME,
  customer: { id: ME, name: 'Budi Santoso' },
  mitra: { id: PARTNER, name: 'Joko Prasetyo' },
  last_message: null,
  last_message_at: null,
};

// The room's own requests: the first load (no query), polls (after_id) and pages back (before_id).
const roomRequests = (): Received[] =>
  session.backend.received.filter((request) => request.path === MESSAGES);
/**
 * Lists the after_id values in order of arrival, so one comparison checks both how many polls ran
 * and where each of them started.
 */
const polls = () =>
  roomRequests()
    .filter((request) => request.method === 'GET' && request.query.has('after_id'))
    .map((request) => Number(request.query.get('after_id')));
const sends = () => roomRequests().filter((request) => request.method === 'POST');

/**
 * A function sees the request and may return a promise, so a test can keep a poll waiting for its
 * answer.
 */
type Reply = Answer | ((request: Received) => Answer | Promise<Answer>);

// Answers the first load, then each poll, in order; "[]" once the list runs out. A page back
// (reaching the top of a short conversation asks for one) finds nothing older.
function answerReads(...answers: Reply[]): void {
  // Counts the first load and the polls together. Pages back return before it moves, so they never
  // use up an answer meant for a poll.
  let next = 0;
  session.backend.route(`GET ${MESSAGES}`, (request) => {
    if (request.query.has('before_id')) return envelope([]);
    // The reply is picked when the request arrives, so overlapping polls keep their own answers
    // even when these are released in another order.
    const answer = answers[next] ?? envelope([]);
    next += 1;
    return typeof answer === 'function' ? answer(request) : answer;
  });
}

/**
 * queryAllByText gives an empty array when nothing matches instead of throwing, so waitUntil can
 * ask again and again.
 */
const isShown = (text: string) => screen.queryAllByText(text).length > 0;
const field = () => screen.getByLabelText('Tulis pesan');

// The room pushed over the chat list, as the list opens it.
async function openRoom(): Promise<StackRender> {
  // The list lies under the room so that goBack has a screen to return to.
  const rendered = renderStack(session, {
    screens: { RootGate: ChatListScreen, ChatRoom: ChatRoomScreen },
    standIns: [],
    initial: [
      { name: 'RootGate', params: undefined },
      { name: 'ChatRoom', params: { threadId: THREAD, title: 'Joko Prasetyo' } },
    ],
  });
  // Returns once the first load has been asked for, not once it is drawn; a test that needs the
  // messages still has to wait for one to appear.
  await waitUntil(() => roomRequests().length > 0);
  return rendered;
}

beforeEach(async () => {
  // Comes before any rendering, so the room's poll timer starts on the held clock.
  holdTheClock();
  setAppActive(true);
  resetPicker();
  resetAnnouncements();
  // A fresh directory on the real disk for each test; the photo tests write the picked file into
  // it.
  photoDir = mkdtempSync(join(tmpdir(), 'chat-room-'));
  session.backend.route('GET /me', envelope({ id: ME, name: 'Budi Santoso', phone: '0812' }));
  // Answers the chat list that is mounted beneath the room.
  session.backend.route('GET /chat/threads', envelope([thread]));
});

afterEach(async () => {
  rmSync(photoDir, { recursive: true, force: true });
});

describe('loading and polling', () => {
  // The order on screen is the merge's (logic.test.ts); jest gives FlashList no layout to draw more.
  test('opens at the newest message, then polls every 4 seconds after the highest id', async () => {
    // The highest id, 9, is neither first nor last in the answer, so polling after 9 shows that
    // the maximum is used and not the last entry.
    answerReads(envelope([text(5, 'lima'), text(9, 'sembilan'), text(3, 'tiga')]));
    await openRoom();
    await waitUntil(() => isShown('sembilan'));

    // One millisecond short of the interval nothing may have been asked; the next millisecond
    // brings the first poll.
    await advance(3999);
    expect(polls()).toEqual([]);
    await advance(1);
    await waitUntil(() => polls().length === 1);
    await advance(4000);
    await waitUntil(() => polls().length === 2);
    // The first poll brought nothing, so the second starts from 9 again.
    expect(polls()).toEqual([9, 9]);
  });

  test('an empty conversation invites a first message and polls after 0', async () => {
    answerReads(envelope([]));
    await openRoom();
    await waitUntil(() => isShown('Belum ada pesan'));
    expect(isShown('Sapa mitra Anda untuk memulai percakapan.')).toBe(true);
    await advance(4000);
    await waitUntil(() => polls().length === 1);
    // Without messages there is no highest id, and the poll starts from 0.
    expect(polls()).toEqual([0]);
  });

  test('overlapping slow polls show their message once', async () => {
    // Both polls will carry message 10, each held back until its release().
    const slowFirst = held(envelope([text(10, 'sepuluh')]));
    const slowSecond = held(envelope([text(10, 'sepuluh')]));
    answerReads(envelope([text(9, 'sembilan')]), slowFirst.route, slowSecond.route);
    await openRoom();
    await waitUntil(() => isShown('sembilan'));
    await advance(4000);
    // The second poll goes out while the first is still unanswered, so a slow answer does not hold
    // up the timer.
    await advance(4000);
    await waitUntil(() => polls().length === 2);
    // Released in reverse: the later poll delivers message 10, and the earlier one then arrives
    // with nothing new.
    slowSecond.release();
    slowFirst.release();
    await waitUntil(() => isShown('sepuluh'));
    await advance(4000);
    // Waiting for a third poll before counting gives both held answers time to be merged.
    await waitUntil(() => polls().length === 3);
    expect(screen.getAllByText('sepuluh')).toHaveLength(1);
    expect(polls()[2]).toBe(10);
  });

  test('a failed poll changes nothing and the next one asks again', async () => {
    // The refusal goes to the first poll; after that the list has run out and the second poll gets
    // an empty answer.
    answerReads(envelope([text(9, 'sembilan')]), refusal(500, 'Server sibuk.'));
    await openRoom();
    await waitUntil(() => isShown('sembilan'));
    await advance(4000);
    await waitUntil(() => polls().length === 1);
    await advance(4000);
    await waitUntil(() => polls().length === 2);
    expect(polls()).toEqual([9, 9]);
    // A poll's error stays off the screen, unlike a refused first load, whose message is shown.
    expect(screen.queryByRole('alert')).toBeNull();
  });

  test('in the background the poll pauses; on return it runs once at once', async () => {
    answerReads(envelope([text(9, 'sembilan')]));
    await openRoom();
    await waitUntil(() => isShown('sembilan'));
    act(() => setAppActive(false));
    // Long enough for five polls, had the timer kept running.
    await advance(20000);
    expect(polls()).toEqual([]);
    // No time is advanced after the return, so the test does not wait out another interval for
    // this poll.
    act(() => setAppActive(true));
    await waitUntil(() => polls().length === 1);
  });

  test('leaving the room stops its requests, and a poll still in flight changes nothing', async () => {
    const slow = held(envelope([text(10, 'sepuluh')]));
    answerReads(envelope([text(9, 'sembilan')]), slow.route);
    const { navigation } = await openRoom();
    await waitUntil(() => isShown('sembilan'));
    await advance(4000);
    await waitUntil(() => polls().length === 1);
    act(() => navigation.current?.goBack());
    await waitUntil(() => screen.queryByLabelText('Tulis pesan') === null);
    // The answer comes when the room is already gone, so whatever handles it must neither fail nor
    // start polling again.
    slow.release();
    // Counted after leaving, with the held poll included; 20 more seconds must not add to it.
    const seen = roomRequests().length;
    await advance(20000);
    await quiet(session);
    expect(roomRequests()).toHaveLength(seen);
  });
});

describe('read aloud', () => {
  test('each bubble is one element that says who wrote it, when and what', async () => {
    answerReads(
      envelope([
        text(9, 'Saya di depan', PARTNER),
        text(10, 'Baik', ME),
        { ...text(11, 'Ini pagarnya', PARTNER), attachment_url: 'http://127.0.0.1:1/a.jpg' },
      ]),
    );
    await openRoom();
    await waitUntil(() => isShown('Baik'));
    for (const label of [
      'Joko Prasetyo, 09:05: Saya di depan',
      'Anda, 09:05: Baik',
      'Joko Prasetyo, 09:05: mengirim foto. Ini pagarnya',
    ]) {
      // `accessible` is what makes the bubble a single element for TalkBack; with the label alone
      // its texts could still be reached apart.
      expect(screen.getByLabelText(label).props.accessible).toBe(true);
    }
  });

  test("a partner's message brought by a poll is announced once; the first load and own messages are not", async () => {
    // The first poll brings a partner's message and one under my own id from another device; the
    // second repeats the partner's.
    const slowFirst = held(envelope([text(10, 'Sudah dekat'), text(11, 'Dari HP lain', ME)]));
    const slowSecond = held(envelope([text(10, 'Sudah dekat')]));
    answerReads(envelope([text(9, 'sembilan')]), slowFirst.route, slowSecond.route);
    session.backend.route(`POST ${MESSAGES}`, envelope(text(12, 'Oke', ME)));
    await openRoom();
    await waitUntil(() => isShown('sembilan'));
    fireEvent.changeText(field(), 'Oke');
    fireEvent.press(screen.getByRole('button', { name: 'Kirim pesan' }));
    await waitUntil(() => isShown('Oke'));
    // By now the first load and my sent message are both on screen, and neither may have been
    // spoken.
    expect(announcements()).toEqual([]);

    await advance(4000);
    await advance(4000);
    await waitUntil(() => polls().length === 2);
    slowFirst.release();
    await waitUntil(() => isShown('Sudah dekat'));
    // Message 10 is already known when this answer arrives, so it must not be announced a second
    // time.
    slowSecond.release();
    await advance(4000);
    await waitUntil(() => polls().length === 3);
    // Message 11 came in the same answer but is absent here, because its sender is ME.
    expect(announcements()).toEqual(['Joko Prasetyo, 09:05: Sudah dekat']);
  });
});

describe("the backend's notes", () => {
  const MOVED = 'Jadwal pesanan TR-0042 diubah menjadi Senin, 4 Januari 2027 14.00 WIB.';
  // Stored under the customer's id, as the backend writes it.
  const note = (id: number, body: string) => ({ ...text(id, body, ME), is_system: true });

  test('a note under my id is drawn as a note, not my bubble, and a polled one is announced as info', async () => {
    answerReads(
      envelope([text(9, 'Baik', ME), note(10, MOVED)]),
      envelope([note(11, 'Diubah lagi.')]),
    );
    await openRoom();
    await waitUntil(() => isShown(MOVED));
    expect(screen.getByLabelText(`Info, 09:05: ${MOVED}`).props.testID).toBe('bubble-system');
    expect(screen.getAllByTestId('bubble-mine')).toHaveLength(1);
    expect(screen.getByLabelText('Anda, 09:05: Baik').props.testID).toBe('bubble-mine');
    expect(announcements()).toEqual([]);

    await advance(4000);
    await waitUntil(() => isShown('Diubah lagi.'));
    // The announced note leaves out the time that the bubble's label has: "Info: …" here against
    // "Info, 09:05: …" above.
    expect(announcements()).toEqual(['Info: Diubah lagi.']);
  });
});

describe('first load failures', () => {
  // The second case is a successful answer of the wrong shape, an object where a list is expected.
  // It carries no message from the backend, so the generic text stands in.
  test.each([
    [
      'a refusal shows its message',
      refusal(403, 'Percakapan ini bukan milik Anda.'),
      'Percakapan ini bukan milik Anda.',
    ],
    [
      'a malformed answer shows the generic load text',
      envelope({ messages: [] }),
      'Gagal memuat data. Tarik untuk menyegarkan.',
    ],
  ])('%s, does not poll, and "Coba lagi" starts over', async (_title, failure, message) => {
    answerReads(failure, envelope([text(9, 'sembilan')]));
    await openRoom();
    await waitUntil(() => isShown(message));
    // Two intervals pass without a poll: after a failed first load there is nothing yet to poll
    // from.
    await advance(8000);
    expect(polls()).toEqual([]);
    // The retry is a first load again, without after_id, and takes the second queued answer;
    // polling starts once it has succeeded.
    fireEvent.press(screen.getByRole('button', { name: 'Coba lagi' }));
    await waitUntil(() => isShown('sembilan'));
    await advance(4000);
    await waitUntil(() => polls().length === 1);
  });
});

describe('sending', () => {
  test('a sent text shows once stored and clears the field; a poll repeating it adds nothing', async () => {
    // The first poll returns the same id 10 that the send has already added, so the merge has to
    // go by id.
    answerReads(envelope([text(9, 'sembilan')]), envelope([text(10, 'Halo pak', ME)]));
    session.backend.route(`POST ${MESSAGES}`, envelope(text(10, 'Halo pak', ME)));
    await openRoom();
    await waitUntil(() => isShown('sembilan'));
    fireEvent.changeText(field(), '  Halo pak  ');
    fireEvent.press(screen.getByRole('button', { name: 'Kirim pesan' }));
    await waitUntil(() => isShown('Halo pak'));
    // Comparing the whole body shows that the text was trimmed and that no other field went up
    // with it.
    expect(sends().map((request) => request.body)).toEqual([{ body: 'Halo pak' }]);
    expect(field().props.value).toBe('');
    await advance(4000);
    await waitUntil(() => polls().length === 1);
    // A second poll makes sure the first one's repeated message has been handled before the count.
    await advance(4000);
    await waitUntil(() => polls().length === 2);
    expect(screen.getAllByText('Halo pak')).toHaveLength(1);
  });

  test('the keyboard send key sends too; only spaces send nothing and stay', async () => {
    answerReads(envelope([text(9, 'sembilan')]));
    session.backend.route(`POST ${MESSAGES}`, envelope(text(10, 'Siap', ME)));
    await openRoom();
    await waitUntil(() => isShown('sembilan'));
    fireEvent.changeText(field(), '   ');
    // The keyboard key and the button are both tried, since each could send by its own way.
    fireEvent(field(), 'submitEditing');
    fireEvent.press(screen.getByRole('button', { name: 'Kirim pesan' }));
    expect(sends()).toEqual([]);
    // Nothing was sent, so the field is not cleared, not even of its spaces.
    expect(field().props.value).toBe('   ');
    fireEvent.changeText(field(), 'Siap');
    fireEvent(field(), 'submitEditing');
    await waitUntil(() => isShown('Siap'));
  });

  test('a failed send keeps the text and says why', async () => {
    answerReads(envelope([text(9, 'sembilan')]));
    session.backend.route(
      `POST ${MESSAGES}`,
      refusal(422, 'Pesan maksimal 2000 karakter.', { body: ['Pesan maksimal 2000 karakter.'] }),
    );
    await openRoom();
    await waitUntil(() => isShown('sembilan'));
    fireEvent.changeText(field(), 'Halo pak');
    fireEvent.press(screen.getByRole('button', { name: 'Kirim pesan' }));
    await waitUntil(() => isShown('Pesan maksimal 2000 karakter.'));
    expect(field().props.value).toBe('Halo pak');
    // The button must come back after the failure so that the kept text can be sent again.
    expect(screen.getByRole('button', { name: 'Kirim pesan' })).toBeEnabled();
  });

  test("a partner's message stored between the last poll and a send is still fetched", async () => {
    // Polled up to 210; the partner's 211 is stored; the send answers 212.
    answerReads(
      envelope([text(210, 'sudah sampai?')]),
      envelope([]),
      envelope([text(211, 'saya di depan'), text(212, 'Sebentar', ME)]),
    );
    session.backend.route(`POST ${MESSAGES}`, envelope(text(212, 'Sebentar', ME)));
    await openRoom();
    await waitUntil(() => isShown('sudah sampai?'));
    await advance(4000);
    await waitUntil(() => polls().length === 1);
    fireEvent.changeText(field(), 'Sebentar');
    fireEvent.press(screen.getByRole('button', { name: 'Kirim pesan' }));
    await waitUntil(() => isShown('Sebentar'));
    await advance(4000);
    await waitUntil(() => isShown('saya di depan'));
    // The send's id 212 must not move the starting point: a poll after 212 would pass over the
    // partner's 211 for good, so the second poll asks after 210 again.
    expect(polls()).toEqual([210, 210]);
    // Message 212 arrives twice, as the send's answer and in the poll, and is drawn once.
    expect(screen.getAllByText('Sebentar')).toHaveLength(1);
  });
});

describe('photos', () => {
  // Writes the file anew and returns the picker's answer for it; the form check below looks for
  // this file name.
  const picked = () => {
    const uri = join(photoDir, 'IMG_0042.jpg');
    writeFileSync(uri, Buffer.from([0xff, 0xd8, 0xff, 0xd9]));
    return { uri };
  };
  // `body` replaces the empty text set by text(), so a photo without a caption comes back with
  // null.
  const photoMessage = (body: string | null) => ({
    ...text(10, '', ME),
    body,
    attachment_url: 'http://127.0.0.1:1/uploads/0123456789abcdef0123456789abcdef.jpg',
  });

  // The picker answers after the tap, as the device's gallery or camera does; its answer is an
  // update from outside any event, so the tap and the answer run in one act().
  async function pickFrom(source: 'Galeri' | 'Kamera'): Promise<void> {
    // The source buttons are in the sheet, so it has to be opened first.
    fireEvent.press(screen.getByRole('button', { name: 'Lampirkan foto' }));
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: source }));
    });
  }

  // Spaces alone count as no caption: the form must then leave the body field out, not send it
  // empty.
  test.each([
    ['with the typed caption', '  Atap bocor  ', 'Atap bocor'],
    ['without a body field when the caption is empty', '   ', null],
  ])('goes up %s and clears the field', async (_title, typed, body) => {
    answerReads(envelope([text(9, 'sembilan')]));
    session.backend.route(`POST ${MESSAGES}`, envelope(photoMessage(body)));
    setNextPick(picked());
    await openRoom();
    await waitUntil(() => isShown('sembilan'));
    fireEvent.changeText(field(), typed);
    await pickFrom('Galeri');
    // No time has been advanced, so the picture drawn here comes from the send's own answer and
    // not from a poll.
    await waitUntil(() => screen.queryByTestId('chat-photo') !== null);
    expect(askedSources()).toEqual(['gallery']);
    const [form] = sends();
    // Matched by its start alone, because the boundary that follows in a multipart content type is
    // not known to the test.
    expect(form.contentType).toMatch(/^multipart\/form-data/);
    expect(form.body).toMatch(/name="attachment"; filename="IMG_0042.jpg"/);
    expect(form.body).toMatch(/Content-Type: image\/jpeg/i);
    // In a multipart body an empty line parts the headers from the value, so the pattern also
    // shows that the caption went up without its outer spaces.
    if (body === null) expect(form.body).not.toMatch(/name="body"/);
    else expect(form.body).toMatch(/name="body"\r\n\r\nAtap bocor\r\n/);
    expect(field().props.value).toBe('');
  });

  test('a failed upload keeps the caption', async () => {
    answerReads(envelope([text(9, 'sembilan')]));
    session.backend.route(`POST ${MESSAGES}`, refusal(413, 'Foto terlalu besar.'));
    setNextPick(picked());
    await openRoom();
    await waitUntil(() => isShown('sembilan'));
    fireEvent.changeText(field(), 'Atap bocor');
    await pickFrom('Galeri');
    await waitUntil(() => isShown('Foto terlalu besar.'));
    // The typed caption survives the refusal, so it need not be written again for the next try.
    expect(field().props.value).toBe('Atap bocor');
  });

  test('a picker that fails says so; a cancelled pick sends nothing', async () => {
    answerReads(envelope([text(9, 'sembilan')]));
    await openRoom();
    await waitUntil(() => isShown('sembilan'));
    // An Error makes the fake picker fail, while undefined further down stands for a pick the user
    // cancelled.
    setNextPick(new Error('camera permission refused'));
    await pickFrom('Kamera');
    await waitUntil(() => isShown('Tidak bisa mengakses kamera/galeri.'));
    setNextPick(undefined);
    await pickFrom('Galeri');
    // A cancelled pick leaves nothing on screen to wait for, so the test waits for the picker to
    // have been asked twice.
    await waitUntil(() => askedSources().length === 2);
    expect(askedSources()).toEqual(['camera', 'gallery']);
    // Covers both attempts: neither the failed picker nor the cancelled one may reach the backend.
    expect(sends()).toEqual([]);
  });
});
