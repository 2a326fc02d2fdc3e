/** @jest-environment node */
import { promises as fs } from 'node:fs';
import { join } from 'node:path';

import { JSONValue } from '@/library/client/json';
import { UserModel } from '@/library/client/models/user_model';
import { setPlatform } from '@/library/platform';
import { FakeGuardedSecrets, createFakePlatform, type FakePlatform } from '@/library/platform/fakes';
import { containerFileName, createFileStorageDriver, type FileOps } from '@/library/platform/file_store';
import { nodeFileOps } from '@/library/platform/node_file_ops';
import { HelperManager } from './helper_manager';
import {
  kBiometricWithLogin,
  kBiometricWithUser,
  kFcmToken,
  kInstallationId,
  kStoreDevice,
  kStoreUser,
  kToken,
  kUser,
} from './store_keys';
import { DeviceStoreManager, StoreManager, UserStoreManager } from './store_manager';

/**
 * Replaced before every test. Tests reach through it to the secret store and the storage folder
 * that the managers write to.
 */
let fake: FakePlatform;

// The platform has to be set before any store is opened: the managers call `platform()` inside
// each operation, not at import.
beforeEach(() => {
  fake = createFakePlatform();
  setPlatform(fake);
});
afterEach(() => fake.cleanup());

/**
 * A function, not a constant: `fake` is still undefined when the module loads and points to
 * another folder in the next test.
 */
const folder = () => join(fake.storageDir, 'dataHiveStore');
const fileOf = (container: string) => join(folder(), containerFileName(container));

/** A fresh manager over the same files and secrets, as after an app restart. */
async function reopen(container = kStoreUser): Promise<StoreManager> {
  // A new instance starts with an empty map, so what a test reads from it came from the container
  // file and the secret store, not from the first manager's memory.
  const store = new StoreManager();
  await store.initStore(container);
  return store;
}

/**
 * Reads whatever lies in the folder, not just the two containers, so a stray file holding a clear
 * value would show up as well.
 */
async function everythingPersisted(): Promise<string> {
  const names = await fs.readdir(folder());
  const texts = await Promise.all(names.map((n) => fs.readFile(join(folder(), n), 'utf8')));
  return texts.join('\n');
}

describe('StoreManager', () => {
  // `data` throws synchronously through `opened()`, before any promise exists, so the call is
  // wrapped in a function instead of using `rejects`.
  test('reading before the store is opened is a programming error', () => {
    expect(() => new StoreManager().data(kUser)).toThrow(/initStore/);
  });

  test('write, read, delete and wipe persist and reach the listeners of that key only', async () => {
    const store = await reopen();
    // One log for all three listeners, so the final comparison proves the order of the
    // notifications as well as their content.
    const heard: [string, unknown][] = [];
    const stop = store.listen(kUser, (v) => heard.push([kUser, v]));
    store.listen(kBiometricWithUser, (v) => heard.push([kBiometricWithUser, v]));
    store.listen('kNeverWritten', (v) => heard.push(['kNeverWritten', v]));

    const profile = { firstName: 'Бат', status: 1 };
    await store.write(kUser, profile);
    // `write` stored a JSON round trip of the object, so changing the caller's copy afterwards
    // must not alter what `data` returns.
    profile.firstName = 'changed after the write';
    await store.write(kBiometricWithUser, false);
    expect(store.data(kUser)).toEqual({ firstName: 'Бат', status: 1 });
    expect(store.jsonData(kUser).get('status').int).toBe(1);
    expect(store.jsonData('kMissing')).toBe(JSONValue.empty);
    // A stored `false` counts as present, because `hasData` asks the map for the key and not for a
    // truthy value.
    expect([store.hasData(kBiometricWithUser), store.hasData('kMissing')]).toEqual([true, false]);
    expect((await reopen()).data(kUser)).toEqual({ firstName: 'Бат', status: 1 });

    await store.deleteKey(kUser);
    // Deleting an absent key resolves quietly: `existed` stays false, so nothing is saved and
    // nobody is notified.
    await store.deleteKey('kMissing');
    expect(store.hasData(kUser)).toBe(false);
    expect((await reopen()).hasData(kUser)).toBe(false);

    // From here the kUser listener is silent, so neither the next write nor the wipe adds a kUser
    // entry to `heard`.
    stop();
    await store.write(kUser, { again: true });
    await store.deleteStore();
    expect([store.hasData(kUser), store.hasData(kBiometricWithUser)]).toEqual([false, false]);
    expect((await reopen()).hasData(kBiometricWithUser)).toBe(false);

    // Two writes, one deletion and one wipe give four entries. Removal is heard as undefined, and
    // the wipe notifies the keys that were present, so 'kNeverWritten' is never called.
    expect(heard).toEqual([
      [kUser, { firstName: 'Бат', status: 1 }],
      [kBiometricWithUser, false],
      [kUser, undefined],
      [kBiometricWithUser, undefined],
    ]);
  });

  // Three ways a file can fail to be a container: parsing breaks inside a string, parsing succeeds
  // but yields an array, or there is no text to parse.
  test.each([
    ['not JSON', '{"kUser": {"firstName": "Ба'],
    ['JSON but not an object', '[1,2,3]'],
    ['empty', ''],
  ])('a damaged file (%s) reads as an empty store that can be written again', async (_n, text) => {
    // No store has saved anything yet in this test, so the folder may not exist.
    await fs.mkdir(folder(), { recursive: true });
    await fs.writeFile(fileOf(kStoreUser), text);
    const store = await reopen();
    expect(store.hasData(kUser)).toBe(false);
    await store.write(kUser, { firstName: 'Бат' });
    expect((await reopen()).data(kUser)).toEqual({ firstName: 'Бат' });
  });

  // Each fault strikes once, during the second write.
  const faults: [string, (ops: FileOps) => FileOps][] = [
    [
      'the temp file is cut short',
      (ops) => ({
        ...ops,
        // Leaves the first five characters on disk before failing, so the save ends with a partial
        // file instead of none.
        writeText: async (path, text) => {
          await ops.writeText(path, text.slice(0, 5));
          throw new Error('power lost');
        },
      }),
    ],
    [
      'the rename never happens',
      (ops) => ({
        ...ops,
        // The new text was written in full here, but it never takes the place of the container
        // file.
        rename: async () => {
          throw new Error('power lost');
        },
      }),
    ],
    [
      'the read-back differs',
      (ops) => ({
        ...ops,
        // Drops the new file and still resolves, so no operation reports an error. Only comparing
        // what is read back can reveal that the save was lost.
        rename: async (from) => ops.remove(from),
      }),
    ],
  ];

  // Not in `SEALED_KEYS`, so the value itself sits in the container file and these cases depend on
  // the file alone.
  const kNote = 'kNote';

  test.each(faults)('an interrupted write (%s) fails and keeps the old contents', async (_n, fault) => {
    let broken = false;
    // The flag is looked up at every property access, so one driver can work for the first write,
    // fail for the second and recover, without reopening the store.
    const ops: FileOps = new Proxy(nodeFileOps, {
      get: (target, prop: keyof FileOps) => (broken ? fault(target)[prop] : target[prop]),
    });
    setPlatform({ storage: createFileStorageDriver(ops, folder()) });
    const store = await reopen();
    await store.write(kNote, { firstName: 'old' });

    broken = true;
    await expect(store.write(kNote, { firstName: 'new' })).rejects.toThrow();
    broken = false;

    // `write` replaces its map only after `persist` succeeds, so memory still holds the old value.
    // The reopened store then shows the same for the file.
    expect(store.data(kNote)).toEqual({ firstName: 'old' });
    expect((await reopen()).data(kNote)).toEqual({ firstName: 'old' });
    // A failed write must not block later ones: `enqueue` starts the next task whether the
    // previous one resolved or rejected.
    await store.write(kBiometricWithUser, true);
    expect((await reopen()).data(kBiometricWithUser)).toBe(true);
  });

  // For a sealed key the file holds the same mark before and after the write, so it can't tell old
  // from new. `write` sets the secret first, and when the save fails it has to put the previous
  // secret back.
  test('a sealed value whose file save fails keeps its old secret too', async () => {
    let broken = false;
    const [, cutShort] = faults[0];
    const ops: FileOps = new Proxy(nodeFileOps, {
      get: (target, prop: keyof FileOps) => (broken ? cutShort(target)[prop] : target[prop]),
    });
    setPlatform({ storage: createFileStorageDriver(ops, folder()) });
    const store = await reopen();
    await store.write(kUser, { firstName: 'old' });

    broken = true;
    await expect(store.write(kUser, { firstName: 'new' })).rejects.toThrow();
    broken = false;

    expect(store.data(kUser)).toEqual({ firstName: 'old' });
    // A restart reads the secret: it must not have kept the value the file never took.
    expect((await reopen()).data(kUser)).toEqual({ firstName: 'old' });
  });

  test('sealed keys never reach the files in clear, and come back after a restart', async () => {
    const user = await reopen(kStoreUser);
    const device = await reopen(kStoreDevice);
    await user.write(kToken, { access: 'access-jwt-value', refresh: 'refresh-jwt-value' });
    await user.write(kUser, { firstName: 'Бат', register: 'УБ90112233', email: 'bat@example.mn' });
    await user.write(kBiometricWithUser, true);
    await device.write(kBiometricWithLogin, {
      username: 'Бат',
      phone: '99112233',
      password: 'Secret-Pass-1',
    });

    const persisted = await everythingPersisted();
    const secrets = ['access-jwt-value', 'refresh-jwt-value', 'Secret-Pass-1', '99112233'];
    // JSON.stringify leaves Cyrillic unescaped, so a name or register number saved in clear would
    // be found as it stands.
    for (const secret of [...secrets, 'УБ90112233', 'bat@example.mn', 'Бат']) {
      expect(persisted).not.toContain(secret);
    }
    // The files are read for real: a plain flag is there in clear.
    expect(persisted).toContain(kBiometricWithUser);

    const [user2, device2] = [await reopen(kStoreUser), await reopen(kStoreDevice)];
    expect(user2.data(kToken)).toEqual({ access: 'access-jwt-value', refresh: 'refresh-jwt-value' });
    // Without `guarded` on the platform, the whole sign-in comes back into memory at opening,
    // password included.
    expect(device2.jsonData(kBiometricWithLogin).get('password').string).toBe('Secret-Pass-1');
    expect(user2.jsonData(kUser).get('register').string).toBe('УБ90112233');

    // Secret names start with the container name, so wiping the user store leaves the device's
    // sign-in alone. Of the three secrets, this removes two (kToken and kUser) and the next line
    // the third.
    await user2.deleteStore();
    await device2.deleteKey(kBiometricWithLogin);
    expect(fake.secrets.items.size).toBe(0);
    expect([
      (await reopen(kStoreUser)).hasData(kToken),
      (await reopen(kStoreDevice)).hasData(kBiometricWithLogin),
    ]).toEqual([false, false]);
  });

  test('on a phone that binds it to the biometric check, the saved sign-in opens only by the prompt', async () => {
    const guarded = new FakeGuardedSecrets();
    // Must be set before the write: the manager asks the platform for `guarded` at each call, and
    // without it the password would go into the ordinary secret.
    fake.secrets.guarded = guarded;
    const device = await reopen(kStoreDevice);
    await device.write(kBiometricWithLogin, {
      username: 'Бат',
      phone: '99112233',
      password: 'Secret-Pass-1',
    });
    // A phone change touches only the readable part; the password stays behind the check.
    await device.patch(kBiometricWithLogin, { phone: '88112233' });

    const again = await reopen(kStoreDevice);
    expect(again.data(kBiometricWithLogin)).toEqual({ username: 'Бат', phone: '88112233' });
    expect(JSON.stringify([...fake.secrets.items.values()])).not.toContain('Secret-Pass-1');
    // Writing, patching and reopening must not prompt; only `unlock` reads the guarded item.
    expect(guarded.prompts).toEqual([]);
    // The guarded copy still says 99112233, since `patch` left it alone. `unlock` spreads the
    // readable fields last, so 88112233 wins and the password comes from the guarded copy.
    expect(await again.unlock(kBiometricWithLogin, 'prompt')).toEqual({
      value: { username: 'Бат', phone: '88112233', password: 'Secret-Pass-1' },
    });

    // The next read yields neither a value nor a cancellation, so `unlock` falls through to
    // `deleteKey`. A cancelled prompt would have kept the sign-in.
    guarded.outcomes.push('invalidated');
    expect(await again.unlock(kBiometricWithLogin, 'prompt')).toEqual({ gone: true });
    expect(again.hasData(kBiometricWithLogin)).toBe(false);
    expect((await reopen(kStoreDevice)).hasData(kBiometricWithLogin)).toBe(false);
    expect([fake.secrets.items.size, guarded.items.size]).toEqual([0, 0]);
  });

  // `password` is not among the readable fields username and phone, so the first row is dropped at
  // opening. The second has nothing beyond them and stays.
  test.each([
    [
      'whole, from before the platform bound it',
      false,
      { username: 'Бат', phone: '99112233', password: 'P-1' },
    ],
    ['as its readable fields only', true, { username: 'Бат', phone: '99112233' }],
  ])('a saved sign-in stored %s, opened where the platform binds it: kept %p', async (_, kept, stored) => {
    const device = await reopen(kStoreDevice);
    await device.write(kBiometricWithLogin, stored);
    // Added after the write, so the value was sealed whole as an ordinary secret, and the next
    // `initStore` is the first to meet it with a guarded store.
    fake.secrets.guarded = new FakeGuardedSecrets();
    expect((await reopen(kStoreDevice)).hasData(kBiometricWithLogin)).toBe(kept);
    // Nor left in the secret store where the device's own key opens it.
    expect(JSON.stringify([...fake.secrets.items.values()]).includes('P-1')).toBe(false);
    // A second reopening shows that the first one saved its decision, and did not merely leave the
    // key out of memory.
    expect((await reopen(kStoreDevice)).hasData(kBiometricWithLogin)).toBe(kept);
  });

  test('a sealed value whose secret is gone reads as absent', async () => {
    const store = await reopen();
    await store.write(kToken, { access: 'a', refresh: 'r' });
    // The file keeps its mark while the secret behind it disappears. `initStore` then leaves the
    // key out and saves the container without it.
    fake.secrets.items.clear();
    expect((await reopen()).hasData(kToken)).toBe(false);
  });
});

describe('HelperManager', () => {
  test('reads the stores and the device information', async () => {
    // The shared managers outlive a single test; `init` swaps in a map freshly loaded from the
    // current platform, so earlier values don't leak in.
    await UserStoreManager.shared.init();
    await DeviceStoreManager.shared.init();
    expect([HelperManager.isLogged, HelperManager.isSavedBiometric, HelperManager.fcmToken]).toEqual([
      false,
      false,
      'NOTOKEN',
    ]);
    expect(HelperManager.token.toMap()).toEqual({ access: '', refresh: '' });

    // No `init` follows these writes, so the getters have to read the stores live.
    await UserStoreManager.shared.write(kToken, { access: 'a1', refresh: 'r1' });
    await DeviceStoreManager.shared.write(kBiometricWithLogin, { phone: '99112233' });
    await DeviceStoreManager.shared.write(kFcmToken, 'fcm-1');
    expect([HelperManager.isLogged, HelperManager.isSavedBiometric, HelperManager.fcmToken]).toEqual([
      true,
      true,
      'fcm-1',
    ]);
    expect(HelperManager.token.access).toBe('a1');
    expect([HelperManager.deviceId, HelperManager.deviceModel]).toEqual(['TP1A.220624.014', 'test_device']);
    expect([HelperManager.buildVersion, HelperManager.appVersion, HelperManager.version]).toEqual([
      '1.0.0',
      '1.0.0-1',
      'Хувилбар 1.0.0-1',
    ]);
    // This fake has a build id, so `init` had no reason to create an installation id.
    expect(DeviceStoreManager.shared.hasData(kInstallationId)).toBe(false);
  });

  test('without a build id the device id is a random installation id that survives restarts', async () => {
    // Same folder as `fake`, but with a null build id, the condition under which `init` creates a
    // random one.
    const web = createFakePlatform({ storageDir: fake.storageDir, device: { os: 'web', buildId: null } });
    setPlatform(web);
    await DeviceStoreManager.shared.init();
    const id = HelperManager.deviceId;
    // Sixteen bytes at two hex digits each give 32 characters; a byte of 7 is padded to "07", so
    // the length never varies.
    expect(id).toMatch(/^[0-9a-f]{32}$/);
    // Reloads the container from disk. The id is found there, so no second one is generated.
    await DeviceStoreManager.shared.init();
    expect(HelperManager.deviceId).toBe(id);
  });
});

describe('UserModel', () => {
  test('reads the 41 keys tolerantly and writes them back under the same names', () => {
    // Each value has an unexpected type: 496.7 is cut to 496, not rounded to 497, the numeric
    // account becomes text, null becomes 0 and the array becomes an empty string.
    const model = UserModel.fromJson(
      new JSONValue({
        firstName: 'Бат',
        isPolitical: '1',
        countryCode: 496.7,
        has_pincode: 'yes',
        bank_account: 5001234567,
        status: null,
        email: ['not', 'text'],
      }),
    );
    const map = model.toMap();
    expect(Object.keys(map)).toHaveLength(41);
    expect(map).toMatchObject({
      firstName: 'Бат',
      isPolitical: 1,
      countryCode: 496,
      has_pincode: true,
      bank_account: '5001234567',
      status: 0,
      email: '',
      lastName: '',
      bank_name: '',
    });
    // True although `bank_name` is empty, so the account number is enough by itself.
    expect(model.hasBankAccount).toBe(true);
    expect(UserModel.fromJson(JSONValue.empty).hasBankAccount).toBe(false);
    // Converted values must survive another pass unchanged, or a profile would drift each time it
    // is saved and read.
    expect(UserModel.fromJson(new JSONValue(map)).toMap()).toEqual(map);
  });
});
