-- Wrong transaction PINs per customer: five in ten minutes lock the PIN as the sign-in is locked.
CREATE TABLE pin_failures (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  customer_id INTEGER NOT NULL,
  at INTEGER NOT NULL
);
CREATE INDEX pin_failures_customer ON pin_failures (customer_id, at);
