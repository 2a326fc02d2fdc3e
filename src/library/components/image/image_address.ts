import { originOf } from '@/library/platform/url_policy';

// Server image fields hold a full address, a path under /media, or a bare file name.
export function resolveImageAddress(address: string, baseUrl: string): string {
  const base = baseUrl.replace(/\/+$/, '');
  if (address.startsWith('http')) return address;
  if (address.includes('/media')) return `${base}${address.startsWith('/') ? '' : '/'}${address}`;
  return `${base}/media/${address.replace(/^\/+/, '')}`;
}

const LOOPBACK_HTTP = /^http:\/\/(localhost|\[::1\]|127(\.\d{1,3}){3})(:\d+)?$/;

/**
 * Whether a picture of an article may load from this (whole) address: only over https from the API
 * server's own origin, plain http only when that server is on this device (a demo). Anything else
 * would let the article's author see who reads it, and when.
 */
export function isApiPicture(uri: string, baseUrl: string): boolean {
  const origin = originOf(uri);
  if (origin === null || origin !== originOf(baseUrl)) return false;
  return origin.startsWith('https://') || LOOPBACK_HTTP.test(origin);
}
