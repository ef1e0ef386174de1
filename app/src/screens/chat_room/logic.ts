import { formatTime } from '../../core/format';
import type { ChatMessageModel } from '../../models/chat_message_model';

// What the room shows and how far it has read. `afterId` is the poll's cursor: it moves only with
// what the first load and the polls brought, never with a message this customer sent, so a
// partner's message stored just before the send is still fetched by the next poll.
export type Conversation = {
  messages: readonly ChatMessageModel[];
  seenIds: ReadonlySet<number>;
  afterId: number;
  oldestId: number | undefined;
  hasOlder: boolean;
};

export type Merge = { conversation: Conversation; isAdded: boolean };

const byId = (a: ChatMessageModel, b: ChatMessageModel): number => a.id - b.id;

function unseenOf(
  seenIds: ReadonlySet<number>,
  messages: readonly ChatMessageModel[],
): ChatMessageModel[] {
  const ids = new Set(seenIds);
  const fresh: ChatMessageModel[] = [];
  for (const message of messages) {
    if (ids.has(message.id)) continue;
    ids.add(message.id);
    fresh.push(message);
  }
  return fresh;
}

function withIds(seenIds: ReadonlySet<number>, fresh: readonly ChatMessageModel[]): Set<number> {
  const ids = new Set(seenIds);
  for (const message of fresh) ids.add(message.id);
  return ids;
}

function highestId(messages: readonly ChatMessageModel[], floor: number): number {
  return messages.reduce((highest, message) => Math.max(highest, message.id), floor);
}

// The whole answer of the first load, sorted by id, each id once.
export function firstLoad(loaded: readonly ChatMessageModel[]): Conversation {
  const messages = unseenOf(new Set(), [...loaded].sort(byId));
  return {
    messages,
    seenIds: withIds(new Set(), messages),
    afterId: highestId(messages, 0),
    oldestId: messages[0]?.id,
    hasOlder: messages.length > 0,
  };
}

function appended(conversation: Conversation, fresh: readonly ChatMessageModel[]): Conversation {
  return {
    ...conversation,
    messages: [...conversation.messages, ...fresh],
    seenIds: withIds(conversation.seenIds, fresh),
    oldestId: conversation.oldestId ?? fresh[0]?.id,
  };
}

// A poll's answer: new ids go to the end in id order; the cursor follows everything it returned.
export function addPolled(conversation: Conversation, polled: readonly ChatMessageModel[]): Merge {
  const fresh = unseenOf(conversation.seenIds, [...polled].sort(byId));
  const afterId = highestId(polled, conversation.afterId);
  const base = afterId === conversation.afterId ? conversation : { ...conversation, afterId };
  return fresh.length === 0
    ? { conversation: base, isAdded: false }
    : { conversation: appended(base, fresh), isAdded: true };
}

// The backend's copy of a message this customer sent; the cursor stays where the polls left it.
export function addSent(conversation: Conversation, sent: ChatMessageModel): Merge {
  return conversation.seenIds.has(sent.id)
    ? { conversation, isAdded: false }
    : { conversation: appended(conversation, [sent]), isAdded: true };
}

// A page from before the oldest shown message goes in front; an empty page means the start is reached.
export function addOlder(conversation: Conversation, older: readonly ChatMessageModel[]): Merge {
  const fresh = unseenOf(conversation.seenIds, [...older].sort(byId));
  if (fresh.length === 0)
    return { conversation: { ...conversation, hasOlder: false }, isAdded: false };
  return {
    conversation: {
      ...conversation,
      messages: [...fresh, ...conversation.messages],
      seenIds: withIds(conversation.seenIds, fresh),
      oldestId: Math.min(fresh[0].id, conversation.oldestId ?? fresh[0].id),
    },
    isAdded: true,
  };
}

// The text of a send: trimmed, absent when nothing is left (a photo then goes without a body field).
export function typedText(input: string): string | undefined {
  const text = input.trim();
  return text === '' ? undefined : text;
}

// A room opened from its address alone knows no name for the other party.
const UNNAMED_PARTNER = 'Mitra';

// The other party's name as the app bar shows it and the bubbles say it.
export function partnerNameOf(title: string | undefined): string {
  return title ?? UNNAMED_PARTNER;
}

// Who a bubble speaks for: this customer, the partner, or the backend's own note in the thread.
export type BubbleKind = 'mine' | 'partner' | 'system';

export type BubbleContent = {
  kind: BubbleKind;
  body: string | undefined;
  photoUrl: string | undefined;
  time: string;
  // What a screen reader says for the whole bubble: who wrote it, when, and what.
  label: string;
};

function spokenContent(body: string | undefined, photoUrl: string | undefined): string {
  if (photoUrl === undefined) return body ?? '';
  return body === undefined ? 'mengirim foto' : `mengirim foto. ${body}`;
}

const said = (heading: string, content: string): string =>
  content === '' ? heading : `${heading}: ${content}`;

// Notes say "Info" where a message says its sender.
const SYSTEM_HEADING = 'Info';

// A note is stored under the customer's id, so it is told apart before the sender is compared.
function kindOf(message: ChatMessageModel, me: number | undefined): BubbleKind {
  if (message.isSystem) return 'system';
  return me !== undefined && message.senderId === me ? 'mine' : 'partner';
}

// Without a signed-in user nothing is "mine": every message is drawn as the partner's.
export function bubbleOf(
  message: ChatMessageModel,
  me: number | undefined,
  partnerName: string,
): BubbleContent {
  const kind = kindOf(message, me);
  const body = message.body === '' ? undefined : message.body;
  // A note is text only.
  const photoUrl = kind === 'system' ? undefined : message.attachmentUrl;
  const time = formatTime(message.createdAt);
  const sender = { mine: 'Anda', partner: partnerName, system: SYSTEM_HEADING }[kind];
  return {
    kind,
    body,
    photoUrl,
    time,
    label: said(time === '' ? sender : `${sender}, ${time}`, spokenContent(body, photoUrl)),
  };
}

// What is said aloud as a poll brings messages: the partner's as their bubbles read, and the
// backend's notes as "Info: …"; the customer's own are not.
export function arrivalAnnouncements(
  arrived: readonly ChatMessageModel[],
  me: number | undefined,
  partnerName: string,
): string[] {
  return arrived.flatMap((message) => {
    const bubble = bubbleOf(message, me, partnerName);
    switch (bubble.kind) {
      case 'mine':
        return [];
      case 'partner':
        return [bubble.label];
      case 'system':
        return [said(SYSTEM_HEADING, bubble.body ?? '')];
    }
  });
}

export type RoomState = {
  conversation: Conversation;
  // Bumped whenever something was added at the end: the list then scrolls there.
  endVersion: number;
  // What the latest poll added, to be announced; replaced only by a poll that added something.
  arrived: readonly ChatMessageModel[];
  // The field's text as typed; a send reads it after the picker, so it lives here, not in the field.
  text: string;
  // A page of older messages is being asked for; no second one meanwhile.
  isLoadingOlder: boolean;
};

export type RoomAction =
  | { type: 'loaded'; messages: readonly ChatMessageModel[] }
  | { type: 'polled'; messages: readonly ChatMessageModel[] }
  | { type: 'sent'; message: ChatMessageModel }
  | { type: 'typed'; text: string }
  | { type: 'olderAsked' }
  | { type: 'older'; messages: readonly ChatMessageModel[] }
  | { type: 'olderFailed' };

export const initialRoom: RoomState = {
  conversation: firstLoad([]),
  endVersion: 0,
  arrived: [],
  text: '',
  isLoadingOlder: false,
};

function merged(state: RoomState, { conversation, isAdded }: Merge, isAtEnd: boolean): RoomState {
  return {
    ...state,
    conversation,
    endVersion: isAdded && isAtEnd ? state.endVersion + 1 : state.endVersion,
  };
}

// A poll appends at the end: what it added is what follows the messages shown before it.
function polled(state: RoomState, merge: Merge): RoomState {
  const next = merged(state, merge, true);
  if (!merge.isAdded) return next;
  return {
    ...next,
    arrived: merge.conversation.messages.slice(state.conversation.messages.length),
  };
}

export function roomReducer(state: RoomState, action: RoomAction): RoomState {
  switch (action.type) {
    case 'loaded':
      return {
        ...state,
        conversation: firstLoad(action.messages),
        endVersion: state.endVersion + 1,
      };
    case 'polled':
      return polled(state, addPolled(state.conversation, action.messages));
    case 'sent':
      // The backend stored the message: the field is emptied.
      return { ...merged(state, addSent(state.conversation, action.message), true), text: '' };
    case 'typed':
      return { ...state, text: action.text };
    case 'olderAsked':
      return { ...state, isLoadingOlder: true };
    case 'older':
      return {
        ...merged(state, addOlder(state.conversation, action.messages), false),
        isLoadingOlder: false,
      };
    case 'olderFailed':
      return { ...state, isLoadingOlder: false };
  }
}
