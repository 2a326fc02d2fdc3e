// Release builds allow no cleartext traffic and no backups; debug builds keep cleartext for the
// local API server (debug manifests are merged on top of this one by Gradle).
const { withAndroidManifest } = require('expo/config-plugins');

module.exports = function withAndroidSecurity(config) {
  return withAndroidManifest(config, (cfg) => {
    const app = cfg.modResults.manifest.application?.[0];
    if (app) {
      app.$['android:allowBackup'] = 'false';
      app.$['android:fullBackupContent'] = 'false';
      app.$['android:usesCleartextTraffic'] = 'false';
    }
    return cfg;
  });
};
