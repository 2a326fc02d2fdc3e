CREATE TABLE savings (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  customer_id INTEGER NOT NULL REFERENCES customers (id),
  account_number TEXT NOT NULL UNIQUE,
  account_name TEXT NOT NULL,
  prod_name TEXT NOT NULL,
  balance REAL NOT NULL DEFAULT 0,
  -- Pledged (for example for a saving-backed loan): not withdrawable.
  block_bal REAL NOT NULL DEFAULT 0,
  interest_rate REAL NOT NULL,
  term_len INTEGER NOT NULL,
  return_frequency TEXT NOT NULL,
  is_monthly INTEGER NOT NULL DEFAULT 0,
  monthly_deposit_day TEXT NOT NULL DEFAULT '',
  monthly_deposit_amount REAL NOT NULL DEFAULT 0,
  start_date TEXT NOT NULL,
  close_date TEXT NOT NULL,
  -- 'requested' until its first deposit is paid, then 'active', finally 'closed'.
  status TEXT NOT NULL,
  closed_date TEXT,
  created_at TEXT NOT NULL
);
CREATE INDEX savings_customer ON savings (customer_id, status);

CREATE TABLE saving_txns (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  saving_id INTEGER NOT NULL REFERENCES savings (id),
  txn_date TEXT NOT NULL,
  income REAL NOT NULL DEFAULT 0,
  outcome REAL NOT NULL DEFAULT 0,
  txn_desc TEXT NOT NULL,
  -- "DR": a yield payout; "CR": a deposit; "WD": money taken out.
  txn_code TEXT NOT NULL,
  balance REAL NOT NULL
);
CREATE INDEX saving_txns_saving ON saving_txns (saving_id, txn_date);

CREATE TABLE loans (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  customer_id INTEGER NOT NULL REFERENCES customers (id),
  acnt_code TEXT NOT NULL UNIQUE,
  prod_name TEXT NOT NULL,
  prod_code TEXT NOT NULL,
  -- "LINE" marks a credit line, whose limit is approv_amount.
  prod_type TEXT NOT NULL,
  purpose TEXT NOT NULL DEFAULT '',
  approv_amount REAL NOT NULL,
  adv_amount REAL NOT NULL,
  princ_bal REAL NOT NULL,
  base_fixed_int_rate REAL NOT NULL,
  term_len INTEGER NOT NULL,
  term_basis TEXT NOT NULL,
  repayment_type TEXT NOT NULL,
  start_date TEXT NOT NULL,
  end_date TEXT NOT NULL,
  -- 'O' open, 'C' closed.
  status TEXT NOT NULL,
  acnt_manager_name TEXT NOT NULL,
  closed_date TEXT,
  -- The saving that backs the loan, whose pledge is released when the loan closes.
  saving_id INTEGER REFERENCES savings (id),
  created_at TEXT NOT NULL
);
CREATE INDEX loans_customer ON loans (customer_id, status);

CREATE TABLE loan_schedule (
  loan_id INTEGER NOT NULL REFERENCES loans (id),
  seq INTEGER NOT NULL,
  schd_date TEXT NOT NULL,
  amount REAL NOT NULL,
  int_amount REAL NOT NULL,
  total_amount REAL NOT NULL,
  theor_bal REAL NOT NULL,
  is_paid INTEGER NOT NULL DEFAULT 0,
  PRIMARY KEY (loan_id, seq)
);

CREATE TABLE loan_txns (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  loan_id INTEGER NOT NULL REFERENCES loans (id),
  txn_date TEXT NOT NULL,
  princ REAL NOT NULL,
  intr REAL NOT NULL,
  balance REAL NOT NULL
);
CREATE INDEX loan_txns_loan ON loan_txns (loan_id, txn_date);

CREATE TABLE loan_requests (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  customer_id INTEGER NOT NULL REFERENCES customers (id),
  kind TEXT NOT NULL,
  payload TEXT NOT NULL,
  created_at TEXT NOT NULL
);

CREATE TABLE invoices (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  customer_id INTEGER NOT NULL REFERENCES customers (id),
  invoice_number TEXT NOT NULL UNIQUE,
  -- 'loan_pay', 'loan_close', 'saving_deposit' or 'saving_request'; target_id names the loan or saving.
  kind TEXT NOT NULL,
  target_id INTEGER NOT NULL,
  amount REAL NOT NULL,
  fee REAL NOT NULL,
  status TEXT NOT NULL DEFAULT 'pending',
  created_at TEXT NOT NULL,
  paid_at TEXT,
  paid_bank TEXT
);
