/*
 * Pins the configured store folder to one exact string, so renaming it fails here.
 */
import { Config } from '../src/config';

test('config has the store folder', () => {
  expect(Config.storeFolder).toBe('dataHiveStore');
});
