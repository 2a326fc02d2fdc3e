-- Wrong one-time codes per number, across registration, reset and phone change: ten in a day hold
-- the number's codes for a day (otp_holds), so guessing a code takes years, not a day.
CREATE TABLE otp_failures (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  phone TEXT NOT NULL,
  at INTEGER NOT NULL
);
CREATE INDEX otp_failures_phone ON otp_failures (phone, at);
CREATE INDEX otp_failures_at ON otp_failures (at);
CREATE TABLE otp_holds (
  phone TEXT PRIMARY KEY,
  until INTEGER NOT NULL
);
