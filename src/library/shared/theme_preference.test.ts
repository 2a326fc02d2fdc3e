/** @jest-environment node */
import { setPlatform } from '@/library/platform';
import { createFakePlatform, type FakePlatform } from '@/library/platform/fakes';
import { IOThemeState } from '@/library/theme/io_theme_state';
import { kStoreDevice, kThemeSetting } from './store_keys';
import { DeviceStoreManager, StoreManager } from './store_manager';
import { resolveScheme, ThemePreference, type ThemeSetting } from './theme_preference';

let fake: FakePlatform;

// The choice lives in the device store, which throws until `init` completes, so this hook waits
// for it.
beforeEach(async () => {
  fake = createFakePlatform();
  setPlatform(fake);
  await DeviceStoreManager.shared.init();
});
// The preference and the scheme are shared across tests. Stopping drops the system listener, and
// applying light gives the next test a known start.
afterEach(() => {
  ThemePreference.shared.stop();
  IOThemeState.apply('light');
  fake.cleanup();
});

describe('resolveScheme', () => {
  // Columns are setting, system dark, system high contrast and result. High contrast beats dark
  // under 'system', while a named palette ignores both flags.
  it.each<[ThemeSetting, boolean, boolean, string]>([
    ['system', false, false, 'light'],
    ['system', true, false, 'dark'],
    ['system', false, true, 'contrast'],
    ['system', true, true, 'contrast'],
    ['light', true, true, 'light'],
    ['dark', false, true, 'dark'],
    ['contrast', true, false, 'contrast'],
  ])('%s with system dark %s, high contrast %s → %s', (setting, dark, highContrast, scheme) => {
    expect(resolveScheme(setting, { dark, highContrast })).toBe(scheme);
  });
});

describe('ThemePreference', () => {
  it('follows the system while the setting is "Системийн", and a chosen palette wins', async () => {
    const pref = ThemePreference.shared;
    pref.start();
    expect(IOThemeState.scheme).toBe('light');
    fake.appearance.set({ dark: true });
    expect(IOThemeState.scheme).toBe('dark');

    await pref.choose('light');
    expect(IOThemeState.scheme).toBe('light');
    fake.appearance.set({ highContrast: true });
    expect(IOThemeState.scheme).toBe('light');

    // No appearance change follows, so returning to 'system' must itself apply the high contrast
    // switched on while 'light' was chosen.
    await pref.choose('system');
    expect(IOThemeState.scheme).toBe('contrast');
  });

  it('keeps the choice on the device across a restart; a damaged value reads as "Системийн"', async () => {
    await ThemePreference.shared.choose('dark');
    const reopened = new StoreManager();
    await reopened.initStore(kStoreDevice);
    expect(reopened.data(kThemeSetting)).toBe('dark');

    await DeviceStoreManager.shared.init();
    const pref = new ThemePreference();
    pref.start();
    expect([pref.setting.value, IOThemeState.scheme]).toEqual(['dark', 'dark']);
    pref.stop();

    // The store accepts any JSON value, so the unknown name is saved as it is and has to be
    // rejected when the preference reads it.
    await DeviceStoreManager.shared.write(kThemeSetting, 'purple');
    const fresh = new ThemePreference();
    fresh.start();
    expect([fresh.setting.value, IOThemeState.scheme]).toEqual(['system', 'light']);
    fresh.stop();
  });

  // Two starts must share one subscription, otherwise the single `stop` would leave a listener
  // behind and the count would be 1, not 0.
  it('listens to the system once, however often it is started', () => {
    const pref = ThemePreference.shared;
    pref.start();
    pref.start();
    expect(fake.appearance.listening).toBe(1);
    pref.stop();
    expect(fake.appearance.listening).toBe(0);
  });
});
