import { isLaunchableUrl, platform } from '@/library/platform';

/** Schemes a server-given link may use; anything else (script, data, file, intent, …) is dropped. */
export type LinkScheme = 'https' | 'http' | 'mailto' | 'tel';

export function hasScheme(url: string, schemes: readonly LinkScheme[]): boolean {
  const match = /^([a-z][a-z0-9+.-]*):/i.exec(url.trim());
  return match !== null && (schemes as readonly string[]).includes(match[1].toLowerCase());
}

/** Hands the address to the system (dialler, mail, browser); false when refused or unopenable. */
export async function openExternal(url: string, schemes: readonly LinkScheme[]): Promise<boolean> {
  if (!hasScheme(url, schemes)) return false;
  return platform().launcher.open(url.trim());
}

/** Whether the system has an app for the address; false for a refused scheme. */
export async function canOpenExternal(url: string, schemes: readonly LinkScheme[]): Promise<boolean> {
  if (!hasScheme(url, schemes)) return false;
  return platform().launcher.canOpen(url.trim());
}

/** What the links of server text (articles, answers) may open: web pages, mail and calls. */
export const kTextLinkSchemes: readonly LinkScheme[] = ['https', 'http', 'mailto', 'tel'];

/** Whether the launcher would take the address at all: a link it refuses is not drawn as one. */
export function isOpenableLink(url: string, schemes: readonly LinkScheme[]): boolean {
  return hasScheme(url, schemes) && isLaunchableUrl(url.trim());
}
