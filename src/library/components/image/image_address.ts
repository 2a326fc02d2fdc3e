// Server image fields hold a full address, a path under /media, or a bare file name.
export function resolveImageAddress(address: string, baseUrl: string): string {
  const base = baseUrl.replace(/\/+$/, '');
  if (address.startsWith('http')) return address;
  if (address.includes('/media')) return `${base}${address.startsWith('/') ? '' : '/'}${address}`;
  return `${base}/media/${address.replace(/^\/+/, '')}`;
}
