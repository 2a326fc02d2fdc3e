// Build-time settings. The base URL comes from EXPO_PUBLIC_API_BASE_URL; on the web an empty value
// means the page's own origin (the API server serves the web app).
export const Config = {
  apiBaseUrlSetting: process.env.EXPO_PUBLIC_API_BASE_URL ?? '',
  connectTimeoutMs: 60_000,
  receiveTimeoutMs: 60_000,
  storeFolder: 'dataHiveStore',
  inactivitySeconds: 300,
  // Map tiles (EXPO_PUBLIC_MAP_TILE_URL), a {z}/{x}/{y} address; a path is read on the API server.
  // Empty leaves Google's own map on the phone.
  mapTileUrlSetting: process.env.EXPO_PUBLIC_MAP_TILE_URL ?? '/sandbox/tiles/{z}/{x}/{y}.png',
};
