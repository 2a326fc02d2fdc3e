import { Config } from '@/config';
import { resolveBaseUrl, validateBaseUrl } from './client_manager';

/**
 * The tile address the map loads: a path is read on the API server; a full address must meet the
 * API server's own rule (https outside this device), else the map goes without tiles.
 */
export function resolveMapTileUrl(
  setting: string = Config.mapTileUrlSetting,
  baseUrl: string = resolveBaseUrl(),
): string {
  const url = setting.trim();
  if (url === '') return '';
  if (url.startsWith('/')) return baseUrl === '' ? '' : `${baseUrl}${url}`;
  const origin = /^[a-z][a-z0-9+.-]*:\/\/[^/]+/i.exec(url)?.[0] ?? url;
  return validateBaseUrl(origin) === null ? url : '';
}
