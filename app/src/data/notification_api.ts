/*
 * Reads the notification inbox page by page and marks notifications as read through the shared API
 * client. Paging metadata is read leniently, with fallbacks for absent counters, while the answer
 * to a mark request must be an object or the call rejects. Both ways of marking go through one
 * private method.
 */
import { ApiClient } from '../core/api/api_client';
import { expectObject } from '../core/api/malformed_response';
import { asInt, asMapList } from '../models/json_utils';
import { NotificationModel } from '../models/notification_model';

// One page of the inbox, newest first, with the customer's unread count at the time of the read.
export type NotificationPage = {
  items: readonly NotificationModel[];
  page: number;
  hasMore: boolean;
  unreadCount: number;
};

export class NotificationApi {
  constructor(private readonly client: ApiClient = ApiClient.instance) {}

  async page(page: number, perPage: number): Promise<NotificationPage> {
    const answer = await this.client.getPaged('/notifications', { page, per_page: perPage });
    const { meta } = answer;
    const current = asInt(meta.current_page) ?? page;
    // With no last_page the current page counts as the last, so paging stops: current 2 and last 3
    // gives true, 2 and nothing gives false.
    return {
      items: asMapList(answer.data).map(NotificationModel.fromJson),
      page: current,
      hasMore: current < (asInt(meta.last_page) ?? current),
      unreadCount: Math.max(0, asInt(meta.unread_count) ?? 0),
    };
  }

  // Both answer the unread count that is left.
  markRead(ids: readonly number[]): Promise<number> {
    // The spread gives the body a mutable array of its own, which the readonly parameter could not
    // be passed as.
    return this.mark({ ids: [...ids] });
  }

  markAllRead(): Promise<number> {
    return this.mark({ all: true });
  }

  private async mark(body: { ids: number[] } | { all: true }): Promise<number> {
    const data = expectObject(await this.client.post('/notifications/read', body), 'marked');
    return Math.max(0, asInt(data.unread_count) ?? 0);
  }
}
