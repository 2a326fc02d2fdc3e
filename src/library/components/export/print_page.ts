import { lightPalette } from '@/library/theme/io_palette';

export const kLenderName = 'Тулвар ББСБ';

const entities: Record<string, string> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&#39;',
};

/** Server text goes into the page as text, never as markup. */
export const escapeHtml = (text: string) => text.replace(/[&<>"']/g, (c) => entities[c]);

// The square logo of the app, drawn inline so the page needs nothing from the network.
export const lenderLogoMarkup = `<svg class="logo" xmlns="http://www.w3.org/2000/svg" width="48" height="48" viewBox="0 0 64 64" role="img" aria-label="${kLenderName}">
<rect width="64" height="64" rx="16" fill="${lightPalette.primary}"/>
<path d="M16 17.5h32M32 17.5v29" stroke="#FFFFFF" stroke-width="7" stroke-linecap="round"/>
<path d="M39 44c3.7-4.8 9-7 13.8-5.9" stroke="#FFFFFF" stroke-width="5.5" stroke-linecap="round" fill="none"/>
</svg>`;

/** A whole printable document: UTF-8, system fonts with Cyrillic, black on white. */
export function printPage(title: string, body: string): string {
  const c = lightPalette;
  return `<!DOCTYPE html>
<html lang="mn"><head><meta charset="utf-8"><title>${escapeHtml(title)}</title>
<meta name="viewport" content="width=device-width, initial-scale=1">
<style>
body{font-family:Inter,"Noto Sans","DejaVu Sans",Arial,sans-serif;color:${c.text};margin:24px;font-size:12px}
header{display:flex;gap:12px;align-items:center;margin-bottom:16px}
.lender{font-weight:700;color:${c.primary};font-size:14px}
h1{font-size:18px;margin:2px 0 0}
table{border-collapse:collapse;margin-bottom:16px}
.rows{width:100%}
th,td{padding:4px 8px;text-align:left;border-bottom:1px solid ${c.divider}}
.rows thead th{color:${c.primary}}
.num{text-align:right;white-space:nowrap}
@page{margin:16mm}
</style></head><body>
${body}
</body></html>`;
}
