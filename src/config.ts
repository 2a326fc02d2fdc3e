// Build-time settings. The base URL comes from EXPO_PUBLIC_API_BASE_URL; on the web an empty value
// means the page's own origin (the API server serves the web app).
export const Config = {
  apiBaseUrlSetting: process.env.EXPO_PUBLIC_API_BASE_URL ?? '',
  connectTimeoutMs: 60_000,
  receiveTimeoutMs: 60_000,
  storeFolder: 'dataHiveStore',
  inactivitySeconds: 300,
};
