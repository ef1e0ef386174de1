/*
 * Feeds a table of backend-shaped threads through ChatThreadModel.fromJson and then chatRowOf, so
 * parsing and row building are checked together. A case gives its JSON, the reader's id and the
 * part of the row it is about; the one test body at the end adds the thread id and compares. The
 * cases cover whose name titles the row, the avatar letters, the preview with its photo flag, and
 * the time.
 */
import { ChatThreadModel } from '../../models/chat_thread_model';
import type { JsonMap } from '../../models/json_utils';
import { chatRowOf, type ChatRow } from './logic';

/**
 * A thread with customer_id: ME is the reader's own and takes the partner's name; 99 in its place
 * makes it somebody else's and takes the customer's.
 */
const ME = 7;
const customer = { id: ME, name: 'Dewi Anggraini' };
const mitra = { id: 30, name: 'Joko Prasetyo' };
/**
 * Sent by the partner, though chatRowOf does not look at the sender: the preview is the body
 * alone.
 */
const said = { id: 51, sender_id: 30, body: 'Saya sampai jam 3.' };
const photo = 'http://127.0.0.1/uploads/a.jpg';

/**
 * `expected` is partial, so a case lists just the fields it is about and the others go unchecked.
 */
type Case = [title: string, json: JsonMap, me: number | undefined, expected: Partial<ChatRow>];

/**
 * Several cases turn on absent against empty. Without a mitra object the title is "Mitra", but {
 * id: 30 } gives an empty title because the object is there. In the same way no last_message gives
 * "Mulai percakapan", while a last message with body '' keeps an empty preview.
 */
const cases: Case[] = [
  [
    'my thread names the partner',
    {
      customer_id: ME,
      customer,
      mitra,
      last_message: said,
      last_message_at: '2026-03-04T09:05:00',
    },
    ME,
    {
      title: 'Joko Prasetyo',
      avatarText: 'JP',
      preview: 'Saya sampai jam 3.',
      time: '09:05',
      hasLastMessage: true,
    },
  ],
  [
    "someone else's thread names its customer",
    { customer_id: 99, customer, mitra },
    ME,
    { title: 'Dewi Anggraini', avatarText: 'DA' },
  ],
  [
    'without a user every thread names its customer',
    { customer_id: ME, customer, mitra },
    undefined,
    { title: 'Dewi Anggraini' },
  ],
  [
    'a missing partner is "Mitra"',
    { customer_id: ME, customer },
    ME,
    { title: 'Mitra', avatarText: 'M' },
  ],
  [
    'a missing customer is "Mitra" too',
    { customer_id: 99, mitra },
    ME,
    { title: 'Mitra', avatarText: 'M' },
  ],
  [
    'three lower-case words with extra spaces give two capitals',
    { customer_id: ME, mitra: { name: '  wayan   gede  putra ' } },
    ME,
    { title: '  wayan   gede  putra ', avatarText: 'WG' },
  ],
  [
    'an empty name stays empty, avatar "?"',
    { customer_id: ME, mitra: { name: '' } },
    ME,
    { title: '', avatarText: '?' },
  ],
  [
    'a name of spaces gives "?"',
    { customer_id: ME, mitra: { name: '   ' } },
    ME,
    { avatarText: '?' },
  ],
  [
    'a partner object without a name is not "Mitra"',
    { customer_id: ME, mitra: { id: 30 } },
    ME,
    { title: '' },
  ],
  [
    'no last message: "Mulai percakapan", no time, no dot',
    { customer_id: ME, mitra },
    ME,
    { preview: 'Mulai percakapan', isPhotoPreview: false, time: '', hasLastMessage: false },
  ],
  [
    'a last message without a time still has the dot',
    { customer_id: ME, mitra, last_message: said },
    ME,
    { preview: 'Saya sampai jam 3.', time: '', hasLastMessage: true },
  ],
  [
    'a photo without a body previews "Foto" with the photo icon and the dot',
    { customer_id: ME, mitra, last_message: { id: 52, attachment_url: photo } },
    ME,
    { preview: 'Foto', isPhotoPreview: true, hasLastMessage: true },
  ],
  [
    'a photo with an empty body previews "Foto" too',
    { customer_id: ME, mitra, last_message: { id: 52, body: ' ', attachment_url: photo } },
    ME,
    { preview: 'Foto', isPhotoPreview: true },
  ],
  [
    'a photo with a caption shows the caption beside the photo icon',
    {
      customer_id: ME,
      mitra,
      last_message: { id: 52, body: 'Ini retaknya', attachment_url: photo },
    },
    ME,
    { preview: 'Ini retaknya', isPhotoPreview: true },
  ],
  [
    'a text message has no photo icon',
    { customer_id: ME, mitra, last_message: said },
    ME,
    { isPhotoPreview: false },
  ],
  [
    'an empty body without a photo stays empty, not "Mulai percakapan"',
    { customer_id: ME, mitra, last_message: { id: 53, body: '' } },
    ME,
    { preview: '', isPhotoPreview: false, hasLastMessage: true },
  ],
  [
    'an unreadable time is no time',
    { customer_id: ME, mitra, last_message: said, last_message_at: 'kemarin' },
    ME,
    { time: '' },
  ],
  [
    'an older day shows only its time of day',
    { customer_id: ME, mitra, last_message: said, last_message_at: '2025-12-31T23:59:00' },
    ME,
    { time: '23:59' },
  ],
];

test.each(cases)('%s', (_title, json, me, expected) => {
  // The id is put in here because the cases leave it out; a case that set its own would override
  // the 4 and miss the threadId expected below.
  expect(chatRowOf(ChatThreadModel.fromJson({ id: 4, ...json }), me)).toMatchObject({
    threadId: 4,
    ...expected,
  });
});
