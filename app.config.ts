import type { ConfigContext, ExpoConfig } from 'expo/config';

// app.json holds everything fixed; the release's secrets and service files come from build
// settings, so none sits in the repository:
//   GOOGLE_SERVICES_JSON       path of google-services.json (Android push)
//   GOOGLE_SERVICE_INFO_PLIST  path of GoogleService-Info.plist (iOS push)
//   GOOGLE_MAPS_API_KEY        the Google Maps key of the branch map
// Without them the app still builds: push stays off (the device reports "NOTOKEN") and the phone's
// map has no Google key.
export default ({ config }: ConfigContext): ExpoConfig => {
  const androidServices = process.env.GOOGLE_SERVICES_JSON;
  const iosServices = process.env.GOOGLE_SERVICE_INFO_PLIST;
  const mapsKey = process.env.GOOGLE_MAPS_API_KEY;
  const push = Boolean(androidServices || iosServices);
  return {
    ...(config as ExpoConfig),
    android: {
      ...config.android,
      ...(androidServices ? { googleServicesFile: androidServices } : {}),
      ...(mapsKey ? { config: { ...config.android?.config, googleMaps: { apiKey: mapsKey } } } : {}),
    },
    ios: {
      ...config.ios,
      ...(iosServices ? { googleServicesFile: iosServices } : {}),
      ...(mapsKey ? { config: { ...config.ios?.config, googleMapsApiKey: mapsKey } } : {}),
    },
    plugins: [
      ...(config.plugins ?? []),
      ...(push ? ['@react-native-firebase/app', '@react-native-firebase/messaging'] : []),
    ],
  };
};
