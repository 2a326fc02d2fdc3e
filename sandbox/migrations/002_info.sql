CREATE TABLE banks (
  id INTEGER PRIMARY KEY,
  name TEXT NOT NULL,
  image TEXT NOT NULL
);

-- Accounts the account-name look-up knows.
CREATE TABLE bank_accounts (
  bank_id INTEGER NOT NULL REFERENCES banks (id),
  account_no TEXT NOT NULL,
  holder_name TEXT NOT NULL,
  PRIMARY KEY (bank_id, account_no)
);

-- Three levels: city or province, district or soum, khoroo or bag.
CREATE TABLE places (
  id INTEGER PRIMARY KEY,
  parent_id INTEGER REFERENCES places (id),
  level INTEGER NOT NULL,
  name TEXT NOT NULL,
  sort INTEGER NOT NULL DEFAULT 0
);
CREATE INDEX places_parent ON places (parent_id, sort);

CREATE TABLE branches (
  id INTEGER PRIMARY KEY,
  city_id INTEGER NOT NULL REFERENCES places (id),
  district_id INTEGER NOT NULL REFERENCES places (id),
  title TEXT NOT NULL,
  image TEXT NOT NULL,
  description TEXT NOT NULL,
  time_table TEXT NOT NULL,
  week_table TEXT NOT NULL,
  latitude REAL NOT NULL,
  longitude REAL NOT NULL,
  contact TEXT NOT NULL
);

CREATE TABLE banners (
  id INTEGER PRIMARY KEY,
  title TEXT NOT NULL,
  image TEXT NOT NULL,
  sort INTEGER NOT NULL
);

CREATE TABLE products (
  id INTEGER PRIMARY KEY,
  group_id INTEGER NOT NULL,
  name TEXT NOT NULL,
  duration TEXT NOT NULL,
  advance_payment TEXT NOT NULL,
  collateral_type TEXT NOT NULL,
  max_amount REAL NOT NULL,
  interest REAL NOT NULL,
  product_code TEXT NOT NULL,
  created_date TEXT NOT NULL,
  sort INTEGER NOT NULL
);
CREATE INDEX products_group ON products (group_id, sort);

-- News and advice share one table and one detail address.
CREATE TABLE articles (
  id INTEGER PRIMARY KEY,
  feed_type TEXT NOT NULL,
  title TEXT NOT NULL,
  image TEXT NOT NULL,
  content TEXT NOT NULL,
  published_date TEXT NOT NULL
);

CREATE TABLE videos (
  id INTEGER PRIMARY KEY,
  title TEXT NOT NULL,
  image TEXT NOT NULL,
  video_url TEXT NOT NULL,
  created_date TEXT NOT NULL
);

CREATE TABLE faq (
  id INTEGER PRIMARY KEY,
  question TEXT NOT NULL,
  answer TEXT NOT NULL,
  qa_type TEXT NOT NULL,
  sort INTEGER NOT NULL
);

CREATE TABLE contact (
  key TEXT PRIMARY KEY,
  value TEXT NOT NULL
);

CREATE TABLE notifications (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  customer_id INTEGER NOT NULL REFERENCES customers (id),
  type TEXT NOT NULL,
  text TEXT NOT NULL,
  action TEXT NOT NULL DEFAULT '',
  action_data TEXT NOT NULL DEFAULT '',
  created_at TEXT NOT NULL,
  read_at TEXT
);
CREATE INDEX notifications_customer ON notifications (customer_id, type, created_at);
