import { useCallback, useLayoutEffect, useRef, useState } from 'react';

import { useScreenContext } from '../../core/ui_helpers';
import { useLoad, type Load } from '../../core/use_load';
import type { NotificationApi, NotificationPage } from '../../data/notification_api';
import { LIST_PAGE_SIZE } from '../../data/page_size';
import { appendPage, withRead } from './logic';

// The next page's fetch: none running, running, or failed (its retry sits at the list's end).
export type MoreState = { kind: 'idle' } | { kind: 'loading' } | { kind: 'failed'; error: unknown };

export type Inbox = {
  load: Load<NotificationPage>;
  more: MoreState;
  loadMore: () => void;
  // Starts over from the first page (pull-to-refresh, retry).
  refresh: () => void;
  // Marks notices read on the backend; the rows follow once it answers. Failures are thrown.
  markRead: (ids: readonly number[] | 'all') => Promise<void>;
};

// The shown pages, unless a refresh is replacing them.
function shownPages(load: Load<NotificationPage>): NotificationPage | undefined {
  return load.state.kind === 'loaded' ? load.state.value : undefined;
}

/**
 * The inbox's pages: the first one as the screen's load (pull-to-refresh and retry start over),
 * later ones appended as the customer scrolls. What arrives after the shown pages were replaced
 * (a refresh) is dropped.
 */
export function useInbox(api: NotificationApi): Inbox {
  const context = useScreenContext();
  const load = useLoad(() => api.page(1, LIST_PAGE_SIZE), [api]);
  const [more, setMore] = useState<MoreState>({ kind: 'idle' });
  const latest = useRef(load);
  useLayoutEffect(() => {
    latest.current = load;
  });
  const isLoadingMore = useRef(false);

  const loadMore = useCallback(() => {
    const from = shownPages(latest.current);
    if (from === undefined || !from.hasMore || isLoadingMore.current) return;
    isLoadingMore.current = true;
    setMore({ kind: 'loading' });
    api.page(from.page + 1, LIST_PAGE_SIZE).then(
      (next) => {
        isLoadingMore.current = false;
        if (!context.isShown()) return;
        const current = shownPages(latest.current);
        if (current !== undefined && current.page === from.page) {
          latest.current.setValue(appendPage(current, next));
        }
        setMore({ kind: 'idle' });
      },
      (error: unknown) => {
        isLoadingMore.current = false;
        if (context.isShown()) setMore({ kind: 'failed', error });
      },
    );
  }, [api, context]);

  const markRead = useCallback(
    async (ids: readonly number[] | 'all') => {
      const unreadCount = await (ids === 'all' ? api.markAllRead() : api.markRead(ids));
      const current = shownPages(latest.current);
      if (context.isShown() && current !== undefined) {
        latest.current.setValue(withRead(current, ids, new Date(), unreadCount));
      }
    },
    [api, context],
  );

  const refresh = useCallback(() => {
    setMore({ kind: 'idle' });
    void latest.current.reload();
  }, []);

  return { load, more, loadMore, refresh, markRead };
}
