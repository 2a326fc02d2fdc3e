import * as SecureStore from 'expo-secure-store';

import type { GuardedRead, SecretStore } from './ports';

// Keychain / Android Keystore; readable only while the phone is unlocked, never migrated to
// another device by a backup.
const options: SecureStore.SecureStoreOptions = {
  keychainAccessible: SecureStore.WHEN_UNLOCKED_THIS_DEVICE_ONLY,
};

// Bound to the biometric check: without a passcode there is none, and a changed set of fingers or
// faces invalidates the key.
const guardedOptions = (prompt?: string): SecureStore.SecureStoreOptions => ({
  keychainAccessible: SecureStore.WHEN_PASSCODE_SET_THIS_DEVICE_ONLY,
  requireAuthentication: true,
  ...(prompt ? { authenticationPrompt: prompt } : {}),
});

// Secure-store keys allow only [A-Za-z0-9._-].
const itemKey = (name: string) => `tulvar.${name.replace(/[^A-Za-z0-9._-]/g, '_')}`;
const guardedKey = (name: string) => `${itemKey(name)}.guarded`;

// A key the system invalidated (new fingerprint, passcode removed) or an item that is gone opens
// never again; anything else (a cancelled prompt, a wrong finger) may open next time.
const isGone = (error: unknown): boolean =>
  /invalidat|KeyPermanentlyInvalidated|not found|errSecItemNotFound|-25300|decrypt/i.test(String(error));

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
    guarded: SecureStore.canUseBiometricAuthentication()
      ? {
          async set(name, value) {
            await SecureStore.setItemAsync(guardedKey(name), value, guardedOptions());
          },
          async get(name, prompt): Promise<GuardedRead> {
            try {
              const value = await SecureStore.getItemAsync(guardedKey(name), guardedOptions(prompt));
              return value === null ? { gone: true } : { value };
            } catch (error) {
              return isGone(error) ? { gone: true } : { cancelled: true };
            }
          },
          async delete(name) {
            await SecureStore.deleteItemAsync(guardedKey(name), guardedOptions());
          },
        }
      : undefined,
  };
}
