import { File, Paths } from 'expo-file-system';
import * as Print from 'expo-print';
import * as Sharing from 'expo-sharing';

import type { ExportFile, ExportPort } from './ports';

async function shareUri(uri: string, mimeType: string, uti: string, title: string): Promise<boolean> {
  if (!(await Sharing.isAvailableAsync())) return false;
  await Sharing.shareAsync(uri, { mimeType, UTI: uti, dialogTitle: title });
  return true;
}

// Files are written to the cache: the system may clear them once they were handed on.
async function saveFile(file: ExportFile): Promise<boolean> {
  try {
    const target = new File(Paths.cache, file.name);
    if (target.exists) target.delete();
    target.create();
    target.write(file.text);
    const uti = file.mimeType.startsWith('text/csv')
      ? 'public.comma-separated-values-text'
      : 'public.plain-text';
    return await shareUri(target.uri, file.mimeType, uti, file.name);
  } catch {
    return false;
  }
}

async function savePdf(html: string, name: string): Promise<boolean> {
  try {
    const { uri } = await Print.printToFileAsync({ html });
    // The printed file has a random name; the customer gets the statement's own.
    const named = new File(Paths.cache, name);
    if (named.exists) named.delete();
    new File(uri).move(named);
    return await shareUri(named.uri, 'application/pdf', 'com.adobe.pdf', name);
  } catch {
    return false;
  }
}

export function createNativeExporter(): ExportPort {
  return {
    saveFile,
    savePdf,
    share: (content) => savePdf(content.html, `${content.name}.pdf`),
  };
}
