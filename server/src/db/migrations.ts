// Applied in order; each entry runs once, tracked by PRAGMA user_version.
export const migrations: readonly string[] = [
  `
  CREATE TABLE users (
    id INTEGER PRIMARY KEY,
    role TEXT NOT NULL CHECK (role IN ('customer', 'mitra')),
    name TEXT NOT NULL,
    phone TEXT NOT NULL UNIQUE,
    email TEXT UNIQUE,
    password_hash TEXT,
    created_at TEXT NOT NULL,
    updated_at TEXT NOT NULL
  );

  CREATE TABLE auth_tokens (
    id INTEGER PRIMARY KEY,
    user_id INTEGER NOT NULL REFERENCES users (id) ON DELETE CASCADE,
    token_hash TEXT NOT NULL UNIQUE,
    created_at TEXT NOT NULL,
    revoked_at TEXT
  );

  CREATE TABLE devices (
    id INTEGER PRIMARY KEY,
    token TEXT NOT NULL UNIQUE,
    platform TEXT NOT NULL,
    app TEXT NOT NULL,
    user_id INTEGER REFERENCES users (id) ON DELETE SET NULL,
    created_at TEXT NOT NULL,
    updated_at TEXT NOT NULL
  );

  CREATE TABLE categories (
    id INTEGER PRIMARY KEY,
    name TEXT NOT NULL,
    slug TEXT NOT NULL UNIQUE,
    description TEXT,
    icon TEXT,
    sort_order INTEGER NOT NULL
  );

  CREATE TABLE services (
    id INTEGER PRIMARY KEY,
    category_id INTEGER NOT NULL REFERENCES categories (id),
    name TEXT NOT NULL,
    slug TEXT NOT NULL UNIQUE,
    description TEXT,
    image_path TEXT,
    base_price INTEGER,
    unit TEXT,
    order_type TEXT NOT NULL CHECK (order_type IN ('panggil', 'borongan')),
    pricing_type TEXT NOT NULL,
    is_featured INTEGER NOT NULL DEFAULT 0,
    sort_order INTEGER NOT NULL
  );
  CREATE INDEX services_by_category ON services (category_id, sort_order);

  CREATE TABLE service_packages (
    id INTEGER PRIMARY KEY,
    service_id INTEGER NOT NULL REFERENCES services (id) ON DELETE CASCADE,
    name TEXT NOT NULL,
    description TEXT,
    price INTEGER NOT NULL,
    unit TEXT,
    sort_order INTEGER NOT NULL
  );
  CREATE INDEX packages_by_service ON service_packages (service_id, sort_order);

  CREATE TABLE mitra_categories (
    mitra_id INTEGER NOT NULL REFERENCES users (id) ON DELETE CASCADE,
    category_id INTEGER NOT NULL REFERENCES categories (id) ON DELETE CASCADE,
    PRIMARY KEY (mitra_id, category_id)
  );

  CREATE TABLE orders (
    id INTEGER PRIMARY KEY,
    reference_number TEXT NOT NULL UNIQUE,
    customer_id INTEGER NOT NULL REFERENCES users (id),
    service_id INTEGER NOT NULL REFERENCES services (id),
    service_package_id INTEGER REFERENCES service_packages (id),
    mitra_id INTEGER REFERENCES users (id),
    order_type TEXT NOT NULL,
    status TEXT NOT NULL,
    location_address TEXT,
    location_lat REAL,
    location_lng REAL,
    scheduled_at TEXT,
    notes TEXT,
    base_amount INTEGER NOT NULL,
    quoted_amount INTEGER,
    total_amount INTEGER NOT NULL,
    is_bidding INTEGER NOT NULL,
    cancel_reason TEXT,
    paid_at TEXT,
    confirmed_at TEXT,
    cancelled_at TEXT,
    created_at TEXT NOT NULL,
    updated_at TEXT NOT NULL
  );
  CREATE INDEX orders_by_customer ON orders (customer_id, id);

  CREATE TABLE order_offers (
    id INTEGER PRIMARY KEY,
    order_id INTEGER NOT NULL REFERENCES orders (id) ON DELETE CASCADE,
    mitra_id INTEGER NOT NULL REFERENCES users (id),
    amount INTEGER NOT NULL,
    duration_days INTEGER,
    message TEXT,
    status TEXT NOT NULL,
    created_at TEXT NOT NULL,
    UNIQUE (order_id, mitra_id)
  );

  CREATE TABLE payments (
    id INTEGER PRIMARY KEY,
    order_id INTEGER NOT NULL REFERENCES orders (id) ON DELETE CASCADE,
    payment_number TEXT NOT NULL UNIQUE,
    snap_token TEXT NOT NULL UNIQUE,
    amount INTEGER NOT NULL,
    status TEXT NOT NULL,
    method TEXT,
    va_number TEXT,
    expires_at TEXT NOT NULL,
    paid_at TEXT,
    created_at TEXT NOT NULL,
    updated_at TEXT NOT NULL
  );
  CREATE INDEX payments_by_order ON payments (order_id, id);

  CREATE TABLE reviews (
    id INTEGER PRIMARY KEY,
    order_id INTEGER NOT NULL UNIQUE REFERENCES orders (id) ON DELETE CASCADE,
    customer_id INTEGER NOT NULL REFERENCES users (id),
    mitra_id INTEGER NOT NULL REFERENCES users (id),
    rating INTEGER NOT NULL CHECK (rating BETWEEN 1 AND 5),
    comment TEXT,
    created_at TEXT NOT NULL
  );

  CREATE TABLE chat_threads (
    id INTEGER PRIMARY KEY,
    customer_id INTEGER NOT NULL REFERENCES users (id),
    mitra_id INTEGER NOT NULL REFERENCES users (id),
    order_id INTEGER REFERENCES orders (id) ON DELETE SET NULL,
    created_at TEXT NOT NULL,
    last_message_at TEXT,
    UNIQUE (customer_id, mitra_id)
  );
  CREATE INDEX threads_by_mitra ON chat_threads (mitra_id);

  CREATE TABLE chat_messages (
    id INTEGER PRIMARY KEY,
    thread_id INTEGER NOT NULL REFERENCES chat_threads (id) ON DELETE CASCADE,
    sender_id INTEGER NOT NULL REFERENCES users (id),
    body TEXT,
    attachment_name TEXT,
    created_at TEXT NOT NULL
  );
  -- The chat poll reads "newer than after_id" in one thread: this index keeps it proportional to the new rows.
  CREATE INDEX messages_by_thread ON chat_messages (thread_id, id);
  `,
  `
  -- The orders tab reads one customer's orders newest first: walking this index needs no sort,
  -- and it serves every lookup the old (customer_id, id) index did.
  CREATE INDEX orders_by_customer_newest ON orders (customer_id, created_at DESC, id DESC);
  DROP INDEX orders_by_customer;
  `,
  `
  -- The orders lists are newest first by id, which follows creation whatever the clock does
  -- (a clock stepped back made a new order's created_at older than the last one's).
  CREATE INDEX orders_by_customer ON orders (customer_id, id);
  DROP INDEX orders_by_customer_newest;
  `,
  `
  -- Each stored chat photo, for the day's upload quota per customer (src/domain/photo_uploads.ts).
  CREATE TABLE photo_uploads (
    name TEXT PRIMARY KEY,
    user_id INTEGER NOT NULL REFERENCES users (id) ON DELETE CASCADE,
    bytes INTEGER NOT NULL,
    created_at TEXT NOT NULL
  );
  CREATE INDEX photo_uploads_by_user ON photo_uploads (user_id, created_at);
  `,
  `
  -- The customer's inbox (src/domain/notifications.ts). AUTOINCREMENT: ids never come back, so
  -- the newest notice is the highest id, whatever the clock says.
  CREATE TABLE notifications (
    id INTEGER PRIMARY KEY AUTOINCREMENT,
    user_id INTEGER NOT NULL REFERENCES users (id) ON DELETE CASCADE,
    kind TEXT NOT NULL,
    title TEXT NOT NULL,
    body TEXT NOT NULL,
    order_id INTEGER REFERENCES orders (id) ON DELETE CASCADE,
    thread_id INTEGER REFERENCES chat_threads (id) ON DELETE CASCADE,
    created_at TEXT NOT NULL,
    read_at TEXT
  );
  -- The inbox walks one customer's notices newest first; "mark all read" walks only the unread.
  CREATE INDEX notifications_by_user ON notifications (user_id, id);
  CREATE INDEX notifications_unread_by_user ON notifications (user_id) WHERE read_at IS NULL;
  -- At most one unread chat notice per thread.
  CREATE UNIQUE INDEX notifications_unread_chat ON notifications (thread_id)
    WHERE kind = 'chat_message' AND read_at IS NULL;

  -- The inbox's total and unread count in one row per customer, kept by these triggers inside
  -- every writing transaction, so reading them costs the same at 10 notices or 10,000.
  CREATE TABLE notification_counts (
    user_id INTEGER PRIMARY KEY REFERENCES users (id) ON DELETE CASCADE,
    total INTEGER NOT NULL,
    unread INTEGER NOT NULL
  );
  CREATE TRIGGER notification_counted AFTER INSERT ON notifications BEGIN
    INSERT INTO notification_counts (user_id, total, unread)
      VALUES (NEW.user_id, 1, NEW.read_at IS NULL)
      ON CONFLICT (user_id) DO UPDATE SET total = total + 1, unread = unread + (NEW.read_at IS NULL);
  END;
  CREATE TRIGGER notification_uncounted AFTER DELETE ON notifications BEGIN
    UPDATE notification_counts SET total = total - 1, unread = unread - (OLD.read_at IS NULL)
      WHERE user_id = OLD.user_id;
  END;
  CREATE TRIGGER notification_read_counted AFTER UPDATE OF read_at ON notifications BEGIN
    UPDATE notification_counts
      SET unread = unread + (NEW.read_at IS NULL) - (OLD.read_at IS NULL)
      WHERE user_id = NEW.user_id;
  END;
  `,
  `
  -- The orders tab's two lists, active and history (src/domain/orders.ts): a filtered page walks
  -- this index (the expression is spelled exactly as the query spells it), and each list's
  -- total is one row of order_counts, kept by these triggers inside every writing transaction.
  CREATE INDEX orders_by_customer_list
    ON orders (customer_id, (status IN ('selesai', 'dibatalkan')), id);
  CREATE TABLE order_counts (
    customer_id INTEGER NOT NULL REFERENCES users (id) ON DELETE CASCADE,
    is_finished INTEGER NOT NULL,
    n INTEGER NOT NULL,
    PRIMARY KEY (customer_id, is_finished)
  ) WITHOUT ROWID;
  INSERT INTO order_counts (customer_id, is_finished, n)
    SELECT customer_id, (status IN ('selesai', 'dibatalkan')), COUNT(*) FROM orders
    GROUP BY customer_id, (status IN ('selesai', 'dibatalkan'));
  CREATE TRIGGER order_counted AFTER INSERT ON orders BEGIN
    INSERT INTO order_counts (customer_id, is_finished, n)
      VALUES (NEW.customer_id, (NEW.status IN ('selesai', 'dibatalkan')), 1)
      ON CONFLICT (customer_id, is_finished) DO UPDATE SET n = n + 1;
  END;
  CREATE TRIGGER order_uncounted AFTER DELETE ON orders BEGIN
    UPDATE order_counts SET n = n - 1
      WHERE customer_id = OLD.customer_id AND is_finished = (OLD.status IN ('selesai', 'dibatalkan'));
  END;
  CREATE TRIGGER order_recounted AFTER UPDATE OF status, customer_id ON orders
    WHEN OLD.customer_id <> NEW.customer_id
      OR (OLD.status IN ('selesai', 'dibatalkan')) <> (NEW.status IN ('selesai', 'dibatalkan'))
  BEGIN
    UPDATE order_counts SET n = n - 1
      WHERE customer_id = OLD.customer_id AND is_finished = (OLD.status IN ('selesai', 'dibatalkan'));
    INSERT INTO order_counts (customer_id, is_finished, n)
      VALUES (NEW.customer_id, (NEW.status IN ('selesai', 'dibatalkan')), 1)
      ON CONFLICT (customer_id, is_finished) DO UPDATE SET n = n + 1;
  END;
  `,
  `
  -- A customer's saved addresses (src/domain/addresses.ts). AUTOINCREMENT: a deleted id never
  -- names a later address, so "newest first by id" holds and a stale id stays unknown.
  CREATE TABLE saved_addresses (
    id INTEGER PRIMARY KEY AUTOINCREMENT,
    user_id INTEGER NOT NULL REFERENCES users (id) ON DELETE CASCADE,
    label TEXT NOT NULL,
    address TEXT NOT NULL,
    latitude REAL,
    longitude REAL,
    notes TEXT,
    is_default INTEGER NOT NULL DEFAULT 0 CHECK (is_default IN (0, 1)),
    created_at TEXT NOT NULL,
    updated_at TEXT NOT NULL
  );
  CREATE INDEX saved_addresses_by_user ON saved_addresses (user_id, id);
  -- One default per customer, whatever the code does.
  CREATE UNIQUE INDEX saved_addresses_one_default ON saved_addresses (user_id) WHERE is_default = 1;

  -- Rescheduling (src/domain/reschedule.ts): how often the customer moved the visit, and the
  -- chat notes the server writes about it (shown apart from the people's messages).
  ALTER TABLE orders ADD COLUMN reschedule_count INTEGER NOT NULL DEFAULT 0;
  ALTER TABLE chat_messages ADD COLUMN is_system INTEGER NOT NULL DEFAULT 0;
  `,
];
