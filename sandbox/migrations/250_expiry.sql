-- Anonymous requests leave rows behind (identity-page codes, failed sign-ins of any number, codes
-- sent): they expire, and are found by age.
CREATE INDEX dan_codes_created ON dan_codes (created_at);
CREATE INDEX login_failures_at ON login_failures (at);
CREATE INDEX otps_created ON otps (created_at);
