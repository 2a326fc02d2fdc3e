import { Config } from '@/config';
import type { StorageDriver } from './ports';

// One localStorage entry per container; setItem replaces it whole, so a write is never half done.
export function createWebStorage(): StorageDriver {
  const folderPath = Config.storeFolder;
  const keyOf = (container: string) => `${folderPath}/${container}`;
  return {
    folderPath,
    async load(container) {
      try {
        const text = window.localStorage.getItem(keyOf(container));
        if (text === null) return {};
        const parsed: unknown = JSON.parse(text);
        if (typeof parsed === 'object' && parsed !== null && !Array.isArray(parsed)) {
          return parsed as Record<string, unknown>;
        }
      } catch {
        // a damaged entry reads as an empty container
      }
      return {};
    },
    async save(container, contents) {
      const text = JSON.stringify(contents);
      window.localStorage.setItem(keyOf(container), text);
      if (window.localStorage.getItem(keyOf(container)) !== text) {
        throw new Error(`The ${container} store could not be written`);
      }
    },
  };
}
