import type { ApiClient } from '../core/api/api_client';
import { berandaFirstLoads, type BerandaFirstLoads } from './beranda/first_loads';
import { chatListFirstLoad, type ChatListFirstLoad } from './chat_list/first_load';
import { pesananFirstLoads, type PesananFirstLoads } from './pesanan/first_loads';

// The tabs' first loads, which the shell starts when it is shown, before the tabs are drawn.
export type TabFirstLoads = {
  beranda: BerandaFirstLoads;
  pesanan: PesananFirstLoads;
  chat: ChatListFirstLoad;
};

export function tabFirstLoads(client: ApiClient): TabFirstLoads {
  return {
    beranda: berandaFirstLoads(client),
    pesanan: pesananFirstLoads(client),
    chat: chatListFirstLoad(client),
  };
}

export function startTabLoads({ beranda, pesanan, chat }: TabFirstLoads): void {
  for (const load of [beranda.home, beranda.addresses, pesanan.active, pesanan.history, chat]) {
    load.start();
  }
}
