/*
 * Runs the shared BiometricManager against a fake platform with scripted biometric answers, then
 * checks the response, the recorded prompts and what the two stores hold. The manager keeps no
 * state of its own and looks the platform up on each call, so installing a fresh fake before a
 * test is enough to redirect it. The fake has to be in place before the stores are initialised.
 */
import { resetPlatform, setPlatform, type BiometricResult } from '@/library/platform';
import { createFakePlatform, type FakePlatform } from '@/library/platform/fakes';
import { BiometricManager } from './biometric_manager';
import { BiometricModel } from '@/library/shared/models/biometric_model';
import { kBiometricWithLogin, kBiometricWithUser } from './store_keys';
import { DeviceStoreManager, UserStoreManager } from './store_manager';

let fp: FakePlatform;
const manager = BiometricManager.shared;

beforeEach(async () => {
  fp = createFakePlatform();
  setPlatform(fp);
  await UserStoreManager.shared.init();
  await DeviceStoreManager.shared.init();
});

afterEach(() => {
  fp.cleanup();
  resetPlatform();
});

// A result without an error code keeps the general failure text, while a code is looked up in the
// manager's message table. PermanentlyLockedOut has no entry there, so that row covers the
// fallback text.
test.each<[string, BiometricResult, boolean, string]>([
  ['recognised', { success: true }, true, 'Баталгаажуулалт амжилтгүй'],
  ['cancelled', { success: false }, false, 'Баталгаажуулалт амжилтгүй'],
  ['not available', { success: false, error: 'NotAvailable' }, false, 'Баталгаажуулалт цуцлагдлаа'],
  [
    'not enrolled',
    { success: false, error: 'NotEnrolled' },
    false,
    'Баталгаажуулалт цуцлагдлаа. Та тохиргоогоо нээнэ үү',
  ],
  [
    'locked out',
    { success: false, error: 'LockedOut' },
    false,
    'Баталгаажуулалт цуцлагдлаа. Та олон удаа буруу оруулсан байна',
  ],
  [
    'locked for good',
    { success: false, error: 'PermanentlyLockedOut' },
    false,
    'Баталгаажуулахад алдаа гарлаа',
  ],
])('a prompt that is %s', async (_, result, success, message) => {
  fp.biometrics.nextAuthenticate(result);
  const response = await manager.checkAuthenticate();
  expect([response.success, response.message]).toEqual([success, message]);
  expect(fp.biometrics.prompts).toEqual(['Please authenticate to login']);
});

test('nothing enrolled: no prompt, a failure', async () => {
  // With no kinds enrolled isAvailable is false, and checkAuthenticate returns before it reaches
  // authenticate, which is why no prompt is recorded.
  fp.biometrics.kinds = [];
  expect(await manager.isAvailable).toBe(false);
  expect((await manager.checkAuthenticate()).success).toBe(false);
  expect(fp.biometrics.prompts).toEqual([]);
});

test('the icon follows the enrolled kinds', async () => {
  expect(await manager.icon).toBe('bio.finger.svg');
  // Face wins whenever it is among the kinds, whatever its place in the list.
  fp.biometrics.kinds = ['fingerprint', 'face'];
  expect(await manager.icon).toBe('bio.face.svg');
});

test('saving keeps the sign-in sealed on the device and marks it kept; deleting forgets it', async () => {
  await manager.saveBiometric(new BiometricModel('Бат', '99112233', 'pw'));
  expect(DeviceStoreManager.shared.jsonData(kBiometricWithLogin).get('password').string).toBe('pw');
  expect(UserStoreManager.shared.data(kBiometricWithUser)).toBe(true);
  await manager.deleteBiometric();
  // Only the device record is deleted; deleteBiometric leaves the flag in the user store as it
  // was.
  expect(DeviceStoreManager.shared.hasData(kBiometricWithLogin)).toBe(false);
});
