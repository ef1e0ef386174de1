import { useCallback, useRef, useState } from 'react';

import type { ScreenContext } from '../../core/ui_helpers';
import { useLoad, type Load } from '../../core/use_load';
import { usePolling } from '../../core/use_polling';
import type { ChatApi } from '../../data/chat_api';
import { initialRoom, roomReducer, type RoomAction, type RoomState } from './logic';

const POLL_INTERVAL_MS = 4000;

export type Room = {
  // The room as drawn.
  room: RoomState;
  // The room as it is now, also before the next drawing: for what is read after a wait.
  now: () => RoomState;
  dispatch: (action: RoomAction) => void;
  // The first page's phase for the load view; the messages it brings go into the room.
  firstLoad: Load<void>;
  isLive: boolean;
  loadOlder: () => Promise<void>;
};

// The one owner of a conversation's state: the first page, every 4 seconds what came after the
// newest message seen, older pages on demand, and the field's text.
export function useRoom(api: ChatApi, threadId: number, context: ScreenContext): Room {
  const current = useRef(initialRoom);
  const [room, setRoom] = useState(initialRoom);
  const dispatch = useCallback((action: RoomAction) => {
    current.current = roomReducer(current.current, action);
    setRoom(current.current);
  }, []);
  const now = useCallback(() => current.current, []);

  const firstLoad = useLoad(async () => {
    const messages = await api.messages(threadId);
    if (context.isShown()) dispatch({ type: 'loaded', messages });
  }, [api, threadId]);
  const isLive = firstLoad.state.kind === 'loaded';

  usePolling(() => api.messages(threadId, room.conversation.afterId), {
    intervalMs: POLL_INTERVAL_MS,
    isEnabled: isLive,
    allowOverlap: true,
    // A failed poll is forgotten; the next one asks again.
    onResult: (messages) => {
      if (messages.length > 0) dispatch({ type: 'polled', messages });
    },
  });

  const loadOlder = async () => {
    const { conversation, isLoadingOlder } = current.current;
    const { oldestId, hasOlder } = conversation;
    if (!isLive || !hasOlder || oldestId === undefined || isLoadingOlder) return;
    dispatch({ type: 'olderAsked' });
    try {
      const messages = await api.messagesBefore(threadId, oldestId);
      if (context.isShown()) dispatch({ type: 'older', messages });
    } catch {
      // Asked again the next time the customer reaches the top.
      if (context.isShown()) dispatch({ type: 'olderFailed' });
    }
  };

  return { room, now, dispatch, firstLoad, isLive, loadOlder };
}
