// Spreadsheet programs take a file as UTF-8 only when it starts with the byte order mark.
export const kCsvBom = '\uFEFF';

const needsQuotes = /[",\r\n]/;

function cell(text: string): string {
  return needsQuotes.test(text) ? `"${text.replace(/"/g, '""')}"` : text;
}

/** Rows as CSV (RFC 4180: commas, CRLF, quotes doubled), with the BOM in front. */
export function toCsv(rows: readonly (readonly string[])[]): string {
  return kCsvBom + rows.map((row) => row.map(cell).join(',')).join('\r\n') + '\r\n';
}

/** Reads CSV back into rows; the BOM and the last line break are optional. */
export function readCsv(text: string): string[][] {
  const source = text.startsWith(kCsvBom) ? text.slice(1) : text;
  const rows: string[][] = [];
  let row: string[] = [];
  let field = '';
  let quoted = false;
  let i = 0;
  const endField = () => {
    row.push(field);
    field = '';
  };
  while (i < source.length) {
    const c = source[i];
    if (quoted) {
      if (c === '"' && source[i + 1] === '"') {
        field += '"';
        i += 2;
        continue;
      }
      if (c === '"') quoted = false;
      else field += c;
      i += 1;
      continue;
    }
    if (c === '"') quoted = true;
    else if (c === ',') endField();
    else if (c === '\r' || c === '\n') {
      endField();
      rows.push(row);
      row = [];
      if (c === '\r' && source[i + 1] === '\n') i += 1;
    } else field += c;
    i += 1;
  }
  if (field !== '' || row.length > 0) {
    endField();
    rows.push(row);
  }
  return rows;
}
