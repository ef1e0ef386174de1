/*
 * Answers the notification endpoints of a scripted backend from one array held in memory. Reads
 * sort and page that array, marking writes `read_at` into its entries, and notices added later
 * show in the next read. The read and mark lists are filtered afresh from the backend's request
 * log at each call.
 */
import { envelope, type Answer, type Backend, type Received } from './backend';

export type InboxNotice = {
  id: number;
  kind: string;
  title: string;
  body: string;
  order_id?: number | null;
  thread_id?: number | null;
  created_at?: string;
  read_at?: string | null;
};

export type ScriptedInbox = {
  // Newest first once answered; add to it as partners would.
  notices: InboxNotice[];
  add: (...notices: InboxNotice[]) => void;
  // The home shell's count reads (the first page of 10), and the inbox's own page reads.
  countReads: () => Received[];
  pageReads: () => Received[];
  marks: () => unknown[];
  // Answers the next GET with this instead (a refusal, a held answer).
  failNextRead: (answer: Answer | ((request: Received) => Answer | Promise<Answer>)) => void;
};

/**
 * Must equal the size the home shell asks for, since only `per_page` tells its reads from the
 * inbox's own.
 */
const COUNT_READ_SIZE = '10';

// An inbox on the scripted backend that pages, counts and marks as the real one does.
export function serveInbox(backend: Backend, initial: readonly InboxNotice[] = []): ScriptedInbox {
  // The array is copied but its notices are not, so marking one read also changes the caller's
  // object.
  const notices = [...initial];
  let override: ((request: Received) => Answer | Promise<Answer>) | undefined;

  backend.route('GET /notifications', (request) => {
    if (override !== undefined) {
      const answer = override;
      // Cleared before answering, so a single GET takes it, whether a count read or a page read.
      override = undefined;
      return answer(request);
    }
    const page = Number(request.query.get('page') ?? '1');
    const perPage = Number(request.query.get('per_page') ?? '20');
    // Sorts a copy, which leaves `notices` in the order added.
    const sorted = [...notices].sort((a, b) => b.id - a.id);
    // With 12 notices and 10 per page, page 2 holds two and `last_page` is 2; an empty inbox still
    // has one page. `unread_count` covers the whole inbox, not the page.
    return {
      status: 200,
      body: {
        success: true,
        message: 'OK',
        data: sorted.slice((page - 1) * perPage, page * perPage),
        meta: {
          current_page: page,
          per_page: perPage,
          total: sorted.length,
          last_page: Math.max(1, Math.ceil(sorted.length / perPage)),
          unread_count: notices.filter((notice) => !notice.read_at).length,
        },
      },
    };
  });

  backend.route('POST /notifications/read', (request) => {
    const body = request.body as { ids?: number[]; all?: boolean };
    const now = new Date().toISOString();
    let marked = 0;
    for (const notice of notices) {
      // Notices already read keep their time and are not counted, so marking twice reports 0.
      if (!notice.read_at && (body.all === true || body.ids?.includes(notice.id) === true)) {
        notice.read_at = now;
        marked += 1;
      }
    }
    const unread = notices.filter((notice) => !notice.read_at).length;
    return envelope({ marked, unread_count: unread }, 'Notifikasi ditandai dibaca.');
  });

  const reads = () =>
    backend.received.filter(
      (request) => request.method === 'GET' && request.path === '/notifications',
    );
  return {
    notices,
    add: (...added) => notices.push(...added),
    countReads: () =>
      reads().filter((request) => request.query.get('per_page') === COUNT_READ_SIZE),
    // A read naming no size lands here too.
    pageReads: () => reads().filter((request) => request.query.get('per_page') !== COUNT_READ_SIZE),
    marks: () =>
      backend.received
        .filter((request) => request.method === 'POST' && request.path === '/notifications/read')
        .map((request) => request.body),
    failNextRead: (answer) => {
      override = typeof answer === 'function' ? answer : () => answer;
    },
  };
}
