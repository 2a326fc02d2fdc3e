import { promises as fs } from 'node:fs';

import type { FileOps } from './file_store';

// Node's fs behind the container-file logic; used by tests and tools, never bundled into the app.
export const nodeFileOps: FileOps = {
  async readText(path) {
    try {
      return await fs.readFile(path, 'utf8');
    } catch (e) {
      if ((e as NodeJS.ErrnoException).code === 'ENOENT') return null;
      throw e;
    }
  },
  async writeText(path, text) {
    await fs.writeFile(path, text, { encoding: 'utf8', flush: true });
  },
  async rename(from, to) {
    await fs.rename(from, to);
  },
  async remove(path) {
    await fs.rm(path, { force: true });
  },
  async ensureDir(path) {
    await fs.mkdir(path, { recursive: true });
  },
};
