/*
 * Runs the location permission check and the distance calculation against a fake platform. Each
 * permission case scripts the device's state first, then compares both the refusal text and the
 * calls the check made on the fake. LocationManager.shared is one instance for all cases, while
 * the platform beneath it is replaced for each permission case and reset after each test.
 */
import { resetPlatform, setPlatform, type LocationPermission } from '@/library/platform';
import { createFakePlatform, type FakePlatform } from '@/library/platform/fakes';
import { LocationManager } from './location_manager';

let fp: FakePlatform;

/**
 * Hands back the fake's own call log before the check runs, so the caller must read it only after
 * awaiting checkPermission.
 */
function scripted(service: boolean, current: LocationPermission, answer: LocationPermission) {
  fp = createFakePlatform();
  Object.assign(fp.location, { service, permission: current, answer });
  setPlatform(fp);
  return fp.location.calls;
}

afterEach(() => {
  fp.cleanup();
  resetPlatform();
});

test.each<[string, boolean, LocationPermission, LocationPermission, string[], string | null]>([
  ['service off', false, 'granted', 'granted', [], 'Таны төхөөрөмж байршил тогтоох боломжгүй байна'],
  ['granted', true, 'granted', 'granted', [], null],
  ['denied, then granted', true, 'denied', 'granted', ['request'], null],
  ['denied twice', true, 'denied', 'denied', ['request'], 'Та байршил авах тохиргоог зөвшөөрнө үү'],
  ['denied for good', true, 'deniedForever', 'granted', [], 'Та байршил авах тохиргоог зөвшөөрнө үү'],
])('location %s', async (_, service, current, answer, expectedCalls, refusal) => {
  const calls = scripted(service, current, answer);
  expect(await LocationManager.shared.checkPermission()).toBe(refusal);
  // The "denied for good" row scripts a granted answer yet expects no request, so a prompt there
  // would fail the row twice.
  expect(calls).toEqual(expectedCalls);
});

test('distance in km by the haversine', () => {
  // Ulaanbaatar, Sükhbaatar Square → Zaisan memorial, about 5.2 km.
  const km = LocationManager.shared.getRangeInKm(
    { latitude: 47.9186, longitude: 106.9177 },
    { latitude: 47.8717, longitude: 106.9143 },
  );
  // One decimal digit of precision accepts a difference below 0.05, so anything between about 5.17
  // and 5.27 km passes.
  expect(km).toBeCloseTo(5.22, 1);
  expect(
    LocationManager.shared.getRangeInKm({ latitude: 1, longitude: 2 }, { latitude: 1, longitude: 2 }),
  ).toBe(0);
});
