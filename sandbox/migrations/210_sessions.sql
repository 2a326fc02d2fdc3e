-- One row per sign-in; its tokens carry its id ("sid"). A password change revokes the customer's
-- other sessions and keeps the one that made it.
CREATE TABLE sessions (
  id TEXT PRIMARY KEY,
  customer_id INTEGER NOT NULL,
  created_at INTEGER NOT NULL,
  revoked_at INTEGER
);
CREATE INDEX sessions_customer ON sessions (customer_id);
