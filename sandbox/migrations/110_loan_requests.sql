-- A request stays open until the back office decides it; one open request per kind and customer.
ALTER TABLE loan_requests ADD COLUMN status TEXT NOT NULL DEFAULT 'open';
CREATE INDEX loan_requests_open ON loan_requests (customer_id, kind, status);
