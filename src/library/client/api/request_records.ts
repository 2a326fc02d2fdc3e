import type { JsonBody } from '@/library/client/json_body';

// The request records belong to the screens that fill them in; the endpoints only need their
// map forms, so they take these shapes instead of importing from the screens.

export interface MapRecord {
  toMap(): JsonBody;
}

export interface LoanRecreateRecord {
  toMapFromLoan(): JsonBody;
  toMapFromSaving(): JsonBody;
}

export interface SavingContractRecord {
  readonly term: { readonly value: string };
  readonly amount: number;
  readonly frequency: { readonly value: string };
}
