CREATE TABLE meta (
  key TEXT PRIMARY KEY,
  value TEXT NOT NULL
);

CREATE TABLE customers (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  phone TEXT NOT NULL,
  password_hash TEXT NOT NULL,
  pin_hash TEXT,
  email TEXT NOT NULL DEFAULT '',
  first_name TEXT NOT NULL DEFAULT '',
  last_name TEXT NOT NULL DEFAULT '',
  first_name_en TEXT NOT NULL DEFAULT '',
  last_name_en TEXT NOT NULL DEFAULT '',
  register_code TEXT NOT NULL DEFAULT '',
  birth_date TEXT NOT NULL DEFAULT '',
  sex_code INTEGER NOT NULL DEFAULT 0,
  address TEXT NOT NULL DEFAULT '',
  cust_code TEXT NOT NULL DEFAULT '',
  bank_id INTEGER,
  bank_account TEXT NOT NULL DEFAULT '',
  bank_account_name TEXT NOT NULL DEFAULT '',
  -- Raised on password reset: tokens signed with an older value stop working.
  token_version INTEGER NOT NULL DEFAULT 0,
  -- The registration record as sent, minus the password and code token.
  info_json TEXT NOT NULL DEFAULT '{}',
  created_at TEXT NOT NULL,
  modified_at TEXT NOT NULL,
  deleted_at TEXT
);
CREATE UNIQUE INDEX customers_active_phone ON customers (phone) WHERE deleted_at IS NULL;

CREATE TABLE otps (
  token TEXT PRIMARY KEY,
  phone TEXT NOT NULL,
  type TEXT NOT NULL,
  code TEXT NOT NULL,
  created_at INTEGER NOT NULL,
  expires_at INTEGER NOT NULL,
  attempts INTEGER NOT NULL DEFAULT 0,
  verified_at INTEGER,
  used_at INTEGER
);
CREATE INDEX otps_phone ON otps (phone, created_at);

CREATE TABLE login_failures (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  phone TEXT NOT NULL,
  at INTEGER NOT NULL
);
CREATE INDEX login_failures_phone ON login_failures (phone, at);

CREATE TABLE dan_codes (
  code TEXT PRIMARY KEY,
  identity TEXT NOT NULL,
  created_at INTEGER NOT NULL,
  used_at INTEGER
);

CREATE TABLE devices (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  customer_id INTEGER NOT NULL REFERENCES customers (id),
  name TEXT NOT NULL,
  registration_id TEXT NOT NULL,
  device_id TEXT NOT NULL,
  active INTEGER NOT NULL,
  type TEXT NOT NULL,
  updated_at TEXT NOT NULL,
  UNIQUE (customer_id, registration_id)
);
