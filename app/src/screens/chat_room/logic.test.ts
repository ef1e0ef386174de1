/*
 * Checks the chat room's logic as plain functions, with no screen, timer or network. Messages are
 * built through `ChatMessageModel.fromJson` from backend-style keys. The first groups call the
 * merging functions directly and look at order, repeats, the poll's cursor and `isAdded`; the next
 * ones check what a bubble shows and says. The last groups send the same merges through
 * `roomReducer`, to see when the list scrolls, what is announced, and what happens to the typed
 * text and the loading flag.
 */
import { ChatMessageModel } from '../../models/chat_message_model';
import {
  addOlder,
  addPolled,
  addSent,
  arrivalAnnouncements,
  bubbleOf,
  firstLoad,
  initialRoom,
  roomReducer,
  type RoomAction,
  typedText,
} from './logic';

const ME = 7;
const PARTNER = 30;

/**
 * The body is derived from the id, so message 10 reads "pesan 10"; the announcement test relies on
 * that. The partner is the sender unless another is given.
 */
const message = (id: number, senderId = PARTNER): ChatMessageModel =>
  ChatMessageModel.fromJson({ id, sender_id: senderId, body: `pesan ${id}` });
/**
 * Keeps the ids in the order given, so a test can hand over a shuffled or repeating answer.
 */
const list = (...ids: number[]) => ids.map((id) => message(id));
const idsOf = (messages: readonly ChatMessageModel[]) => messages.map((m) => m.id);

describe('first load', () => {
  // Each row holds the ids loaded, the ids shown and the cursor. Nothing loaded leaves the cursor
  // at 0, the floor `firstLoad` starts from.
  test.each([
    [[5, 3, 9], [3, 5, 9], 9],
    [[4, 4, 2], [2, 4], 4],
    [[], [], 0],
  ])('%j shows %j and polls after %d', (loaded, shown, afterId) => {
    const conversation = firstLoad(list(...loaded));
    expect(idsOf(conversation.messages)).toEqual(shown);
    expect(conversation.afterId).toBe(afterId);
    // `sort()` without a comparer orders numbers as strings, which suits one-digit ids; 10 would
    // land before 9.
    expect([...conversation.seenIds].sort()).toEqual(shown);
  });
});

describe('polls and sends', () => {
  test('a poll appends its new messages in id order and moves the cursor', () => {
    // 9 is already seen and drops out, 12 and 10 are sorted, and the cursor takes the highest id
    // returned, 12.
    const { conversation, isAdded } = addPolled(firstLoad(list(3, 5, 9)), list(12, 10, 9));
    expect(isAdded).toBe(true);
    expect(idsOf(conversation.messages)).toEqual([3, 5, 9, 10, 12]);
    expect(conversation.afterId).toBe(12);
  });

  test('overlapping polls with the same answer show it once', () => {
    const start = firstLoad(list(9));
    const first = addPolled(start, list(10));
    // Both polls asked after 9 and got 10. The second is merged into the result of the first,
    // whose seen ids already hold 10.
    const second = addPolled(first.conversation, list(10));
    expect(second.isAdded).toBe(false);
    expect(idsOf(second.conversation.messages)).toEqual([9, 10]);
  });

  test('an empty poll changes nothing', () => {
    const start = firstLoad(list(9));
    expect(addPolled(start, [])).toEqual({ conversation: start, isAdded: false });
  });

  test('a poll repeating a sent message adds nothing, so nothing scrolls', () => {
    const sent = addSent(firstLoad(list(9)), message(10, ME));
    expect(sent.isAdded).toBe(true);
    // The send left the cursor at 9, so the next poll brings 10 again. The repeat is not added,
    // yet it moves the cursor to 10.
    const polled = addPolled(sent.conversation, [message(10, ME)]);
    expect(polled.isAdded).toBe(false);
    expect(idsOf(polled.conversation.messages)).toEqual([9, 10]);
    expect(polled.conversation.afterId).toBe(10);
  });

  test("a partner's message stored between the last poll and a send is still fetched", () => {
    // Polled up to 210; the partner's 211 is stored; the send answers 212.
    const afterSend = addSent(firstLoad(list(210)), message(212, ME)).conversation;
    expect(afterSend.afterId).toBe(210);
    const { conversation, isAdded } = addPolled(afterSend, [message(211), message(212, ME)]);
    expect(isAdded).toBe(true);
    // 211 follows 212 because a poll appends without sorting the whole list again. `roomReducer`
    // counts on this: it takes a poll's arrivals from the list's tail.
    expect(idsOf(conversation.messages)).toEqual([210, 212, 211]);
    expect(conversation.afterId).toBe(212);
  });

  test('a send that the list already holds adds nothing', () => {
    const start = firstLoad(list(9, 10));
    expect(addSent(start, message(10, ME))).toEqual({ conversation: start, isAdded: false });
  });
});

describe('older pages', () => {
  test('go in front in id order, without repeats, and keep the cursor', () => {
    const start = firstLoad(list(300, 301));
    expect(start.oldestId).toBe(300);
    // 300 is a repeat and drops out; the other three are sorted and put in front. The page held
    // something new, so `hasOlder` stays true.
    const { conversation, isAdded } = addOlder(start, list(299, 101, 300, 150));
    expect(isAdded).toBe(true);
    expect(idsOf(conversation.messages)).toEqual([101, 150, 299, 300, 301]);
    expect(conversation.oldestId).toBe(101);
    expect(conversation.afterId).toBe(301);
    expect(conversation.hasOlder).toBe(true);
  });

  test('an empty page marks the start of the conversation', () => {
    // The decision rests on what is unseen, so a page made only of repeats would end the paging
    // too.
    const { conversation, isAdded } = addOlder(firstLoad(list(5)), []);
    expect(isAdded).toBe(false);
    expect(conversation.hasOlder).toBe(false);
  });

  test('an empty conversation has nothing older to ask for', () => {
    expect(firstLoad([]).hasOlder).toBe(false);
  });
});

describe('texts', () => {
  // Only the outer whitespace goes. Blank input gives undefined rather than an empty string, which
  // lets the room skip a send without text.
  test.each([
    ['  Halo pak  ', 'Halo pak'],
    ['   ', undefined],
    ['', undefined],
    ['\nbaris\n', 'baris'],
  ])('%j is sent as %j', (input, text) => {
    expect(typedText(input)).toBe(text);
  });

  // The sender is 7 in each row; what varies is who looks and whether it is a note. The last two
  // rows show that a note stays a note with or without a signed-in user.
  test.each([
    [ME, false, 'mine'],
    [undefined, false, 'partner'],
    [99, false, 'partner'],
    [ME, true, 'system'],
    [undefined, true, 'system'],
  ])('a message of user 7 seen by %j, system %j, is drawn as %j', (me, isSystem, kind) => {
    const said = ChatMessageModel.fromJson({
      id: 1,
      sender_id: ME,
      body: 'Halo',
      is_system: isSystem,
    });
    expect(bubbleOf(said, me, 'Joko').kind).toBe(kind);
  });

  test('an empty body draws no text; the time is "HH:mm"', () => {
    const photo = ChatMessageModel.fromJson({
      id: 2,
      body: '',
      attachment_url: 'http://127.0.0.1/uploads/a.jpg',
      created_at: '2026-03-04T08:07:00',
    });
    // An empty body turns into undefined, so the label says only that a photo was sent, with no
    // caption after it.
    expect(bubbleOf(photo, ME, 'Joko')).toEqual({
      kind: 'partner',
      body: undefined,
      photoUrl: 'http://127.0.0.1/uploads/a.jpg',
      time: '08:07',
      label: 'Joko, 08:07: mengirim foto',
    });
  });
});

describe('what a bubble says', () => {
  const PHOTO = 'http://127.0.0.1/uploads/a.jpg';
  const at941 = '2026-03-04T09:41:00';
  // The columns are case, sender, body, attachment, time and expected label. A missing time takes
  // its comma along, and a message with no content ends after the heading, without a colon.
  test.each<[string, number, string | null, string | null, string | null, string]>([
    ['my text', ME, 'Sudah sampai?', null, at941, 'Anda, 09:41: Sudah sampai?'],
    ["the partner's text", PARTNER, 'Otw', null, at941, 'Joko Prasetyo, 09:41: Otw'],
    ['a photo alone', PARTNER, null, PHOTO, at941, 'Joko Prasetyo, 09:41: mengirim foto'],
    ['an empty caption', ME, '', PHOTO, at941, 'Anda, 09:41: mengirim foto'],
    [
      'a photo with a caption',
      ME,
      'Ini bocornya',
      PHOTO,
      at941,
      'Anda, 09:41: mengirim foto. Ini bocornya',
    ],
    ['no time', PARTNER, 'Halo', null, null, 'Joko Prasetyo: Halo'],
    ['neither text nor photo', ME, null, null, at941, 'Anda, 09:41'],
  ])('%s', (_case, senderId, body, attachment, createdAt, label) => {
    const said = ChatMessageModel.fromJson({
      id: 1,
      sender_id: senderId,
      body,
      attachment_url: attachment,
      created_at: createdAt,
    });
    expect(bubbleOf(said, ME, 'Joko Prasetyo').label).toBe(label);
  });

  test("without a signed-in user the customer's own message is said as the partner's", () => {
    const mine = ChatMessageModel.fromJson({ id: 1, sender_id: ME, body: 'Halo' });
    // An undefined `me` matches no sender, so the message falls through to the partner's side.
    expect(bubbleOf(mine, undefined, 'Mitra').label).toBe('Mitra: Halo');
  });

  test("the partner's arrivals and the backend's notes are announced, in order; mine are not", () => {
    // Carries the customer's own id on purpose: if the sender were compared before `is_system`,
    // the note would count as mine and go unspoken.
    const note = ChatMessageModel.fromJson({
      id: 13,
      sender_id: ME,
      body: 'Jadwal diubah.',
      is_system: true,
      created_at: at941,
    });
    const arrived = [message(10), message(11, ME), message(12), note];
    // The note was created at 09:41 but is announced without the time, unlike its bubble's label.
    // The partner's lines lack one because these messages have no `created_at`.
    expect(arrivalAnnouncements(arrived, ME, 'Joko')).toEqual([
      'Joko: pesan 10',
      'Joko: pesan 12',
      'Info: Jadwal diubah.',
    ]);
  });
});

describe('what a system note says', () => {
  const MOVED = 'Jadwal pesanan TR-0042 diubah menjadi Senin, 4 Januari 2027 14.00 WIB.';
  test.each<[string, string | null, string | null, string | null, string]>([
    ['its text and time', MOVED, null, '2026-12-21T10:30:00', `Info, 10:30: ${MOVED}`],
    ['no time', MOVED, null, null, `Info: ${MOVED}`],
    ['an empty text', '', null, '2026-12-21T10:30:00', 'Info, 10:30'],
    [
      'a photo it carries, left out',
      MOVED,
      'http://127.0.0.1/uploads/a.jpg',
      null,
      `Info: ${MOVED}`,
    ],
  ])('%s', (_case, body, attachment, createdAt, label) => {
    const note = ChatMessageModel.fromJson({
      id: 1,
      sender_id: ME,
      body,
      attachment_url: attachment,
      created_at: createdAt,
      is_system: true,
    });
    const bubble = bubbleOf(note, ME, 'Joko Prasetyo');
    expect(bubble.label).toBe(label);
    // Holds for each row, also for the one whose note carries an attachment.
    expect(bubble.photoUrl).toBeUndefined();
  });
});

describe('the room', () => {
  // Shared by the tests below, which is fine because the reducer returns new states and leaves
  // this one as it was: messages 3 and 9, `endVersion` 1.
  const live = roomReducer(initialRoom, { type: 'loaded', messages: list(9, 3) });

  test('a first load, also a repeated one, scrolls to the end', () => {
    expect(live.endVersion).toBe(1);
    // A repeated load replaces the conversation instead of merging into it, so 3 and 9 are gone
    // and only 5 is left.
    const again = roomReducer(live, { type: 'loaded', messages: list(5) });
    expect(again.endVersion).toBe(2);
    expect(idsOf(again.conversation.messages)).toEqual([5]);
  });

  test('only additions at the end scroll: a repeat or an older page does not', () => {
    const sent = roomReducer(live, { type: 'sent', message: message(10, ME) });
    expect(sent.endVersion).toBe(2);
    const repeated = roomReducer(sent, { type: 'polled', messages: [message(10, ME)] });
    expect(repeated.endVersion).toBe(2);
    expect(idsOf(repeated.conversation.messages)).toEqual([3, 9, 10]);
    // The older page does add messages, but in front; scrolling to the end would pull the reader
    // away from them.
    const older = roomReducer(repeated, { type: 'older', messages: list(1, 2) });
    expect(older.endVersion).toBe(2);
    expect(idsOf(older.conversation.messages)).toEqual([1, 2, 3, 9, 10]);
    expect(roomReducer(older, { type: 'polled', messages: list(11) }).endVersion).toBe(3);
  });

  test('arrivals are what a poll added, kept until a poll adds more', () => {
    const polled = roomReducer(live, { type: 'polled', messages: list(12, 9, 10) });
    // Two messages were shown before the poll, so the arrivals are what follows the first two of
    // [3, 9, 10, 12].
    expect(idsOf(polled.arrived)).toEqual([10, 12]);
    const repeated = roomReducer(polled, { type: 'polled', messages: list(12) });
    // `toBe` asks for the same array, not an equal one: the screen compares references to decide
    // whether to announce, and a fresh copy would be spoken again.
    expect(repeated.arrived).toBe(polled.arrived);
    const sent = roomReducer(repeated, { type: 'sent', message: message(13, ME) });
    expect(sent.arrived).toBe(polled.arrived);
    expect(idsOf(roomReducer(sent, { type: 'polled', messages: list(14) }).arrived)).toEqual([14]);
  });
});

describe('the field and the older pages', () => {
  // The text is typed before anything is loaded, so each row starts from "Halo" and an empty
  // conversation.
  const typed = roomReducer(initialRoom, { type: 'typed', text: 'Halo' });

  test.each<[string, RoomAction, string]>([
    ['a stored send empties the field', { type: 'sent', message: message(10, ME) }, ''],
    ['a poll keeps what is typed', { type: 'polled', messages: list(11) }, 'Halo'],
    ['a first load keeps what is typed', { type: 'loaded', messages: list(3) }, 'Halo'],
  ])('%s', (_case, action, text) => {
    expect(roomReducer(typed, action).text).toBe(text);
  });

  // Each outcome of the request must lower the flag, the failure included; a poll is no answer to
  // it and leaves it up.
  test.each<[string, RoomAction, boolean]>([
    ['a page that arrives ends the asking', { type: 'older', messages: list(1) }, false],
    ['an empty page ends it too', { type: 'older', messages: [] }, false],
    ['a failed page ends it', { type: 'olderFailed' }, false],
    ['a poll meanwhile does not', { type: 'polled', messages: list(11) }, true],
  ])('%s', (_case, action, isLoadingOlder) => {
    const asking = roomReducer(typed, { type: 'olderAsked' });
    expect(asking.isLoadingOlder).toBe(true);
    expect(roomReducer(asking, action).isLoadingOlder).toBe(isLoadingOlder);
  });
});
