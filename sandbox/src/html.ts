/**
 * Turns text into HTML for the sandbox's own pages. The five characters that matter in text and
 * quoted attributes become numeric references, a less-than sign the one numbered 60; a single pass
 * keeps the ampersands it adds from being escaped again. The page template escapes its title this
 * way but inserts body and extraHead unchanged.
 */
export function esc(s: string): string {
  return s.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

/** A small mobile-friendly page. `body` must already be escaped. */
export function page(title: string, body: string, extraHead = ''): string {
  return `<!doctype html>
<html lang="mn"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${esc(title)}</title>${extraHead}
<style>
body{font-family:system-ui,-apple-system,"Segoe UI",Roboto,sans-serif;margin:0;padding:16px;color:#1d1d1f;background:#f6f6fa;line-height:1.5}
h1{font-size:20px;margin:0 0 12px}h2{font-size:16px;margin:20px 0 8px}
.card{background:#fff;border:1px solid #eff0f6;border-radius:12px;padding:12px 14px;margin:0 0 10px}
.muted{color:#898989;font-size:13px}
label.card{display:flex;gap:10px;align-items:flex-start;cursor:pointer}
button{width:100%;padding:14px;border:0;border-radius:12px;background:#4d68ef;color:#fff;font-size:16px;font-weight:600}
.code{font-size:22px;font-weight:700;letter-spacing:4px;color:#4d68ef}
</style></head><body>${body}</body></html>`;
}
