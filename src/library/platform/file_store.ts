import type { StorageDriver } from './ports';

/** The few file operations the container files need; the phone and Node tests each supply one. */
export interface FileOps {
  /** null when the file does not exist */
  readText(path: string): Promise<string | null>;
  writeText(path: string, text: string): Promise<void>;
  /** Replaces `to` if it exists. */
  rename(from: string, to: string): Promise<void>;
  remove(path: string): Promise<void>;
  ensureDir(path: string): Promise<void>;
}

export const containerFileName = (container: string): string => `${container}.json`;
const tempFileName = (container: string): string => `${container}.json.tmp`;

function parseContainer(text: string | null): Record<string, unknown> {
  if (text === null) return {};
  try {
    const parsed: unknown = JSON.parse(text);
    if (typeof parsed === 'object' && parsed !== null && !Array.isArray(parsed)) {
      return parsed as Record<string, unknown>;
    }
  } catch {
    // a damaged file reads as an empty container
  }
  return {};
}

/**
 * One JSON file per container. A write goes to a temp file that is then renamed over the old one,
 * so an interrupted write leaves the previous contents in place; the new file is read back before
 * the write counts as done.
 */
export function createFileStorageDriver(ops: FileOps, folderPath: string): StorageDriver {
  const pathOf = (name: string) => `${folderPath}/${name}`;
  return {
    folderPath,
    async load(container) {
      let text: string | null;
      try {
        text = await ops.readText(pathOf(containerFileName(container)));
      } catch {
        text = null;
      }
      // A temp file left by an interrupted write never became the container.
      await ops.remove(pathOf(tempFileName(container))).catch(() => undefined);
      return parseContainer(text);
    },
    async save(container, contents) {
      const text = JSON.stringify(contents);
      const target = pathOf(containerFileName(container));
      const temp = pathOf(tempFileName(container));
      await ops.ensureDir(folderPath);
      await ops.writeText(temp, text);
      await ops.rename(temp, target);
      if ((await ops.readText(target)) !== text) {
        throw new Error(`The ${container} store could not be written`);
      }
    },
  };
}
