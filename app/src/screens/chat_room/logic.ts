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

export type BubbleContent = {
  isMine: boolean;
  body: string | undefined;
  photoUrl: string | undefined;
  time: string;
};

// Without a signed-in user nothing is "mine": every bubble is drawn as the partner's.
export function bubbleOf(message: ChatMessageModel, me: number | undefined): BubbleContent {
  return {
    isMine: me !== undefined && message.senderId === me,
    body: message.body === '' ? undefined : message.body,
    photoUrl: message.attachmentUrl,
    time: formatTime(message.createdAt),
  };
}

export type RoomState = {
  conversation: Conversation;
  // Bumped whenever something was added at the end: the list then scrolls there.
  endVersion: number;
};

export type RoomAction =
  | { type: 'loaded'; messages: readonly ChatMessageModel[] }
  | { type: 'polled'; messages: readonly ChatMessageModel[] }
  | { type: 'sent'; message: ChatMessageModel }
  | { type: 'older'; messages: readonly ChatMessageModel[] };

export const initialRoom: RoomState = { conversation: firstLoad([]), endVersion: 0 };

function merged(state: RoomState, { conversation, isAdded }: Merge, isAtEnd: boolean): RoomState {
  return {
    conversation,
    endVersion: isAdded && isAtEnd ? state.endVersion + 1 : state.endVersion,
  };
}

export function roomReducer(state: RoomState, action: RoomAction): RoomState {
  switch (action.type) {
    case 'loaded':
      return { conversation: firstLoad(action.messages), endVersion: state.endVersion + 1 };
    case 'polled':
      return merged(state, addPolled(state.conversation, action.messages), true);
    case 'sent':
      return merged(state, addSent(state.conversation, action.message), true);
    case 'older':
      return merged(state, addOlder(state.conversation, action.messages), false);
  }
}
