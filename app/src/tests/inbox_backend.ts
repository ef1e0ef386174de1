import { envelope, held, type Answer, type Backend, type Received } from './backend';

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
  // Answers the next GET with this instead (a refusal).
  failNextRead: (answer: Answer) => void;
  // Holds the next GET's answer back until the returned release is called.
  holdNextRead: () => () => void;
};

const COUNT_READ_SIZE = '10';

// An inbox on the scripted backend that pages, counts and marks as the real one does.
export function serveInbox(backend: Backend, initial: readonly InboxNotice[] = []): ScriptedInbox {
  // Copies: marking one read must not change the test's own records.
  const notices = initial.map((notice) => ({ ...notice }));
  let override: ((request: Received) => Answer | Promise<Answer>) | undefined;

  const pageAnswer = (request: Received): Answer => {
    const page = Number(request.query.get('page') ?? '1');
    const perPage = Number(request.query.get('per_page') ?? '20');
    const sorted = [...notices].sort((a, b) => b.id - a.id);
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
  };

  backend.route('GET /notifications', (request) => {
    const answer = override ?? pageAnswer;
    override = undefined;
    return answer(request);
  });

  backend.route('POST /notifications/read', (request) => {
    const body = request.body as { ids?: number[]; all?: boolean };
    const now = new Date().toISOString();
    let marked = 0;
    for (const notice of notices) {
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
    add: (...added) => notices.push(...added.map((notice) => ({ ...notice }))),
    countReads: () =>
      reads().filter((request) => request.query.get('per_page') === COUNT_READ_SIZE),
    pageReads: () => reads().filter((request) => request.query.get('per_page') !== COUNT_READ_SIZE),
    marks: () =>
      backend.received
        .filter((request) => request.method === 'POST' && request.path === '/notifications/read')
        .map((request) => request.body),
    failNextRead: (answer) => {
      override = () => answer;
    },
    holdNextRead: () => {
      const gate = held(envelope(null));
      override = async (request) => {
        await gate.route(request);
        return pageAnswer(request);
      };
      return gate.release;
    },
  };
}
