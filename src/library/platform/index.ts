import { createDefaultPlatform } from './default_platform';
import type { Platform } from './ports';

export * from './ports';
export { isLaunchableUrl } from './url_policy';

let current: Platform | undefined;

/** The device services; the real adapters unless a test installed others. */
export function platform(): Platform {
  current ??= createDefaultPlatform();
  return current;
}

/** The one test seam: replaces some or all services. */
export function setPlatform(partial: Partial<Platform>): void {
  current = { ...(current ?? createDefaultPlatform()), ...partial };
}

export function resetPlatform(): void {
  current = undefined;
}
