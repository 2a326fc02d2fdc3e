import { IODropdownSheet } from '@/library/components/dropdown/io_dropdown_sheet';
import { IODropdownSheetModel } from '@/library/components/dropdown/io_dropdown_model';
import { platform } from '@/library/platform';
import { statementCsv, statementFileName, statementHtml, type StatementDocument } from './statement_document';

export enum StatementFormat {
  pdf = 'pdf',
  csv = 'csv',
}

const formats = [
  new IODropdownSheetModel(StatementFormat.pdf, 'PDF'),
  new IODropdownSheetModel(StatementFormat.csv, 'CSV'),
];

/** Hands the statement out in the chosen format; false when nothing was chosen or nothing took it. */
export function saveStatement(doc: StatementDocument, format: StatementFormat): Promise<boolean> {
  const exporter = platform().exporter;
  if (format === StatementFormat.pdf)
    return exporter.savePdf(statementHtml(doc), statementFileName(doc, 'pdf'));
  return exporter.saveFile({
    name: statementFileName(doc, 'csv'),
    mimeType: 'text/csv;charset=utf-8',
    text: statementCsv(doc),
  });
}

/** The small sheet of formats, then the export; nothing when the sheet is closed. */
export async function exportStatement(doc: StatementDocument): Promise<boolean> {
  const chosen = await new IODropdownSheet('Хуулга татах', formats).show();
  return chosen ? saveStatement(doc, chosen.value) : false;
}
