-- Whose each account of the bank register is (register number): a payout account must be the
-- customer's own.
ALTER TABLE bank_accounts ADD COLUMN holder_register TEXT NOT NULL DEFAULT '';
UPDATE bank_accounts SET holder_register = CASE account_no
  WHEN '5012345678' THEN 'УБ90010112'
  WHEN '499012345' THEN 'УБ90010112'
  WHEN '5087654321' THEN 'УЕ95051523'
  WHEN '1105123456' THEN 'УЕ95051523'
  WHEN '5000123456' THEN 'ЧБ96072218'
  WHEN '3400123456' THEN 'УЗ01250827'
  ELSE holder_register END;
