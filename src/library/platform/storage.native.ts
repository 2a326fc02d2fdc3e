/*
 * Supplies the file operations of the file-store driver through expo-file-system and builds that
 * driver lazily. The folder path, loads and saves all go through one driver, made on first use
 * under the documents folder.
 */
import { Directory, File, Paths } from 'expo-file-system';

import { Config } from '@/config';
import { createFileStorageDriver, type FileOps } from './file_store';
import type { StorageDriver } from './ports';

const expoFileOps: FileOps = {
  async readText(path) {
    const file = new File(path);
    // A missing file gives null, which the caller can tell apart from an empty file's text.
    return file.exists ? file.text() : null;
  },
  async writeText(path, text) {
    const file = new File(path);
    if (!file.exists) file.create({ intermediates: true });
    file.write(text);
  },
  async rename(from, to) {
    await new File(from).move(new File(to), { overwrite: true });
  },
  async remove(path) {
    const file = new File(path);
    if (file.exists) file.delete();
  },
  async ensureDir(path) {
    const dir = new Directory(path);
    if (!dir.exists) dir.create({ intermediates: true, idempotent: true });
  },
};

export function createNativeStorage(): StorageDriver {
  // The documents folder is looked up on first use, not when the platform is assembled.
  let driver: StorageDriver | undefined;
  const inner = () => {
    const documents = Paths.document.uri.replace(/\/+$/, '');
    driver ??= createFileStorageDriver(expoFileOps, `${documents}/${Config.storeFolder}`);
    return driver;
  };
  return {
    get folderPath() {
      return inner().folderPath;
    },
    load: (container) => inner().load(container),
    save: (container, contents) => inner().save(container, contents),
  };
}
