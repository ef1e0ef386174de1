import type { ApiClient } from '../../core/api/api_client';
import { earlyLoad, type EarlyLoad } from '../../core/early_load';
import { ChatApi } from '../../data/chat_api';
import type { ChatThreadModel } from '../../models/chat_thread_model';

// The list's load, started by whoever creates the tab before the tab is drawn.
export type ChatListFirstLoad = EarlyLoad<ChatThreadModel[]>;

export function chatListFirstLoad(client: ApiClient): ChatListFirstLoad {
  return earlyLoad(() => new ChatApi(client).threads());
}
