import { ensureWebBuild } from '../../scripts/web_build';

// One web build for the whole run, skipped while dist/ is newer than its sources.
export default function globalSetup() {
  ensureWebBuild(process.env.E2E_REBUILD === '1');
}
