import { format } from 'date-fns/format';

/** Statement periods travel as local calendar dates; a text is taken as already formatted. */
export function statementDate(date: Date | string): string {
  return typeof date === 'string' ? date : format(date, 'yyyy-MM-dd');
}
