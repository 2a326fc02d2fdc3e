// Build-time settings. The base URL comes from EXPO_PUBLIC_API_BASE_URL; on the web an empty value
// means the page's own origin (the API server serves the web app).
export const Config = {
  apiBaseUrlSetting: process.env.EXPO_PUBLIC_API_BASE_URL ?? '',
  connectTimeoutMs: 60_000,
  receiveTimeoutMs: 60_000,
  storeFolder: 'dataHiveStore',
  inactivitySeconds: 300,
  // The video player's address, the YouTube id follows it (EXPO_PUBLIC_VIDEO_EMBED_URL): by default
  // YouTube's privacy-enhanced player; a path ("/sandbox/embed/") is taken on the API server.
  videoEmbedUrl: process.env.EXPO_PUBLIC_VIDEO_EMBED_URL || 'https://www.youtube-nocookie.com/embed/',
  // Map tiles (EXPO_PUBLIC_MAP_TILE_URL), a {z}/{x}/{y} address; a path is read on the API server.
  // Empty leaves Google's own map on the phone.
  mapTileUrlSetting: process.env.EXPO_PUBLIC_MAP_TILE_URL ?? '/sandbox/tiles/{z}/{x}/{y}.png',
};
