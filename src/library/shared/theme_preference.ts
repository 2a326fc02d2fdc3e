import { obs } from '@/library/core/obs';
import { platform, type SystemAppearance } from '@/library/platform';
import type { IOScheme } from '@/library/theme/io_palette';
import { IOThemeState } from '@/library/theme/io_theme_state';
import { kThemeSetting } from './store_keys';
import { DeviceStoreManager } from './store_manager';

export type ThemeSetting = 'system' | 'light' | 'dark' | 'contrast';

/** The choices under "Тохиргоо", in their order. */
export const themeSettings: readonly { setting: ThemeSetting; label: string }[] = [
  { setting: 'system', label: 'Системийн' },
  { setting: 'light', label: 'Цайвар' },
  { setting: 'dark', label: 'Бараан' },
  { setting: 'contrast', label: 'Өндөр ялгаралтай' },
];

const isThemeSetting = (value: unknown): value is ThemeSetting =>
  themeSettings.some((s) => s.setting === value);

/** A chosen palette wins; "Системийн" follows the system, high contrast before dark. */
export function resolveScheme(setting: ThemeSetting, system: SystemAppearance): IOScheme {
  if (setting !== 'system') return setting;
  if (system.highContrast) return 'contrast';
  return system.dark ? 'dark' : 'light';
}

/** The customer's choice of palette, kept per device, and the system it follows. */
export class ThemePreference {
  static readonly shared = new ThemePreference();

  readonly setting = obs<ThemeSetting>('system');
  private system: SystemAppearance = { dark: false, highContrast: false };
  private unlisten?: () => void;

  /** Once the device store is open: the stored choice, and the system's changes from now on. */
  start(): void {
    const stored = DeviceStoreManager.shared.data(kThemeSetting);
    this.setting.value = isThemeSetting(stored) ? stored : 'system';
    const appearance = platform().appearance;
    this.unlisten?.();
    this.unlisten = appearance.listen((next) => {
      this.system = next;
      this.apply();
    });
    this.system = appearance.current();
    this.apply();
  }

  stop(): void {
    this.unlisten?.();
    this.unlisten = undefined;
  }

  async choose(setting: ThemeSetting): Promise<void> {
    this.setting.value = setting;
    this.apply();
    await DeviceStoreManager.shared.write(kThemeSetting, setting);
  }

  private apply(): void {
    IOThemeState.apply(resolveScheme(this.setting.value, this.system));
  }
}
