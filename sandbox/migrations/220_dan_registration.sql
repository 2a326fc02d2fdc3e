-- The identity step's answer carries a registration token; the registration names it and takes
-- the register number and names from this row's identity, once.
ALTER TABLE dan_codes ADD COLUMN registration_token TEXT;
ALTER TABLE dan_codes ADD COLUMN registered_at INTEGER;
CREATE UNIQUE INDEX dan_codes_registration ON dan_codes (registration_token);
