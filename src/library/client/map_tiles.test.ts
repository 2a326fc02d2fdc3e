/*
 * Runs resolveMapTileUrl over a table of settings and server addresses, passing both arguments so
 * that its defaults are not evaluated.
 */
import { resolveMapTileUrl } from './map_tiles';

// Rows hold setting, base and expected result; a path with an empty base gives '', not a bare
// path.
test.each([
  [
    '/sandbox/tiles/{z}/{x}/{y}.png',
    'http://127.0.0.1:8080',
    'http://127.0.0.1:8080/sandbox/tiles/{z}/{x}/{y}.png',
  ],
  ['/sandbox/tiles/{z}/{x}/{y}.png', '', ''],
  [
    'https://tiles.example.mn/{z}/{x}/{y}.png',
    'https://api.tulvar.mn',
    'https://tiles.example.mn/{z}/{x}/{y}.png',
  ],
  // Outside this device only https; anything else leaves the map without tiles.
  ['http://tiles.example.mn/{z}/{x}/{y}.png', 'https://api.tulvar.mn', ''],
  ['javascript:alert(1)//{z}', 'https://api.tulvar.mn', ''],
  ['', 'https://api.tulvar.mn', ''],
])('tiles %p on %p → %p', (setting, base, expected) => {
  expect(resolveMapTileUrl(setting, base)).toBe(expected);
});
