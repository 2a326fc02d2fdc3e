import * as SecureStore from 'expo-secure-store';

import type { SecretStore } from './ports';

// Keychain / Android Keystore; readable only while the phone is unlocked, never migrated to
// another device by a backup.
const options: SecureStore.SecureStoreOptions = {
  keychainAccessible: SecureStore.WHEN_UNLOCKED_THIS_DEVICE_ONLY,
};

// Secure-store keys allow only [A-Za-z0-9._-].
const itemKey = (name: string) => `tulvar.${name.replace(/[^A-Za-z0-9._-]/g, '_')}`;

export function createNativeSecrets(): SecretStore {
  return {
    async get(name) {
      return (await SecureStore.getItemAsync(itemKey(name), options)) ?? null;
    },
    async set(name, value) {
      await SecureStore.setItemAsync(itemKey(name), value, options);
      if ((await SecureStore.getItemAsync(itemKey(name), options)) !== value) {
        throw new Error('The secure store did not keep the value');
      }
    },
    async delete(name) {
      await SecureStore.deleteItemAsync(itemKey(name), options);
    },
  };
}
