import type { ExportFile, ExportPort, ShareContent } from './ports';

function download(file: ExportFile): boolean {
  const url = URL.createObjectURL(new Blob([file.text], { type: file.mimeType }));
  const link = document.createElement('a');
  link.href = url;
  link.download = file.name;
  link.rel = 'noopener';
  document.body.appendChild(link);
  link.click();
  link.remove();
  // The download has taken the contents by the next turn; the address is not needed after.
  setTimeout(() => URL.revokeObjectURL(url), 60_000);
  return true;
}

// The page opens in a tab of its own and asks for the print dialog, where "Save as PDF" is. A
// browser that blocks the tab gets the page as a file instead.
function printPage(html: string, name: string): boolean {
  const url = URL.createObjectURL(new Blob([html], { type: 'text/html;charset=utf-8' }));
  const tab = window.open(url, '_blank');
  if (!tab) {
    URL.revokeObjectURL(url);
    return download({
      name: name.replace(/\.pdf$/, '.html'),
      mimeType: 'text/html;charset=utf-8',
      text: html,
    });
  }
  tab.addEventListener('load', () => {
    tab.focus();
    tab.print();
  });
  setTimeout(() => URL.revokeObjectURL(url), 60_000);
  return true;
}

async function share(content: ShareContent): Promise<boolean> {
  if (typeof navigator.share === 'function') {
    try {
      await navigator.share({ title: content.title, text: content.text });
      return true;
    } catch {
      // Closed by the customer, or refused: nothing was shared.
      return false;
    }
  }
  return download({ name: `${content.name}.txt`, mimeType: 'text/plain;charset=utf-8', text: content.text });
}

export function createWebExporter(): ExportPort {
  return {
    saveFile: async (file) => download(file),
    savePdf: async (html, name) => printPage(html, name),
    share,
  };
}
