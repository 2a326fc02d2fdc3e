/*
 * Checks the permission flow of the shared LocationManager and its distance formula. Each
 * permission case scripts a fake platform, renders a modal host so that a real alert can open, and
 * compares the requests made, the alert shown and the final answer. Alerts left open are dismissed
 * after each test, since Modal is shared between them.
 */
import { act, render, screen } from '@testing-library/react-native';

import { ModalHost, Modal } from '@/library/navigation/modal_host';
import { resetPlatform, setPlatform, type LocationPermission } from '@/library/platform';
import { createFakePlatform, type FakePlatform } from '@/library/platform/fakes';
import { LocationManager } from './location_manager';

let fp: FakePlatform;

/**
 * Sets the permission found at first and the answer a request will give; the returned array is the
 * fake's own record, so it fills up as the manager runs.
 */
function scripted(service: boolean, current: LocationPermission, answer: LocationPermission) {
  fp = createFakePlatform();
  Object.assign(fp.location, { service, permission: current, answer });
  setPlatform(fp);
  return fp.location.calls;
}

afterEach(() => {
  act(() => Modal.dismissAll());
  fp.cleanup();
  resetPlatform();
});

// The last row scripts a grant that must never be asked for: deniedForever goes straight to the
// alert, so the call list stays empty.
test.each<[string, boolean, LocationPermission, LocationPermission, string[], string | null]>([
  ['service off', false, 'granted', 'granted', [], 'Таны төхөөрөмж байршил тогтоох боломжгүй байна'],
  ['granted', true, 'granted', 'granted', [], null],
  ['denied, then granted', true, 'denied', 'granted', ['request'], null],
  ['denied twice', true, 'denied', 'denied', ['request'], 'Та байршил авах тохиргоог зөвшөөрнө үү'],
  ['denied for good', true, 'deniedForever', 'granted', [], 'Та байршил авах тохиргоог зөвшөөрнө үү'],
])('location %s', async (_, service, current, answer, expectedCalls, alert) => {
  const calls = scripted(service, current, answer);
  render(<ModalHost />);
  let ok: boolean | undefined;
  await act(async () => {
    // Not awaited, because the check stays pending until its alert is closed, and that happens
    // further down.
    void LocationManager.shared.checkPermissionStatus().then((r) => (ok = r));
  });
  expect(calls).toEqual(expectedCalls);
  if (alert) {
    expect(screen.getByText(alert)).toBeTruthy();
    expect(Modal.openCount).toBe(1);
    act(() => Modal.dismissAll());
    // Lets the promises released by the dismissal settle, so that ok is set before it is read.
    await act(async () => {});
    expect(ok).toBe(false);
  } else {
    expect(Modal.openCount).toBe(0);
    expect(ok).toBe(true);
  }
});

test('a screen that closed while the prompt was open gets no alert', async () => {
  scripted(true, 'denied', 'denied');
  render(<ModalHost />);
  let ok: boolean | undefined;
  await act(async () => {
    // Can be awaited directly: isCurrent answers false, so no alert holds the check open.
    ok = await LocationManager.shared.checkPermissionStatus(() => false);
  });
  expect(ok).toBe(false);
  expect(Modal.openCount).toBe(0);
});

test('distance in km by the haversine', () => {
  // Ulaanbaatar, Sükhbaatar Square → Zaisan memorial, about 5.2 km.
  const km = LocationManager.shared.getRangeInKm(
    { latitude: 47.9186, longitude: 106.9177 },
    { latitude: 47.8717, longitude: 106.9143 },
  );
  // The latitudes differ by 0.0469 degrees, about 5.215 km, and the longitudes add about 0.25 km
  // sideways, which gives about 5.22 km.
  expect(km).toBeCloseTo(5.22, 1);
  expect(
    LocationManager.shared.getRangeInKm({ latitude: 1, longitude: 2 }, { latitude: 1, longitude: 2 }),
  ).toBe(0);
});
