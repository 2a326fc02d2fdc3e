/*
 * Checks the icon and picture tables against the files on disk and against the names the sources
 * use. The hand-kept lists are looked up in the merged registry, then the two icon tables are
 * compared with the folder listing. Last, the first screens' sources are scanned for quoted icon
 * names, which must be in the first table. Each check compares a list of offenders with an empty
 * one, so a failure prints the names.
 */
import fs from 'node:fs';
import path from 'node:path';

import { iconFileName } from './io_icon_model';
import { IOIconRegistry } from './io_icon_registry';
import { firstScreenIcons } from './io_icons_first';
import { restIcons } from './io_icons_rest';
import { ioImage } from '@/library/components/image/io_image_registry';

// Every asset name the screens refer to.
const icons = [
  'add.svg',
  'bio.face.svg',
  'bio.finger.svg',
  'check.circle.normal.svg',
  'check.circle.success.svg',
  'check.validation.svg',
  'chevron.down.svg',
  'chevron.right.svg',
  'coin.flower.empty.svg',
  'coin.pig.empty.svg',
  'coin.pig.svg',
  'download.svg',
  'eye.off.svg',
  'eye.on.svg',
  'home.svg',
  'info.svg',
  'key.svg',
  'location.svg',
  'logout.svg',
  'mail.svg',
  'menu.grid.svg',
  'menu.svg',
  'money.cash.svg',
  'money.hand.svg',
  'notification.svg',
  'phone.svg',
  'question.svg',
  'social.facebook.svg',
  'social.instagram.svg',
  'social.youtube.svg',
  'success.svg',
  'trash.svg',
  'user.placeholder.svg',
  'web.svg',
  'wifi.off.svg',
  'clock.svg',
  'plus.svg',
  'minus.svg',
  'close.svg',
  'arrow.left.svg',
];
const images = [
  'loan.home.png',
  'saving.home.png',
  'logo.full.png',
  'logo.full.dark.png',
  'logo.square.png',
  'marker.png',
  'pattern.png',
];

test('every icon name resolves to a vector', () => {
  expect(icons.filter((name) => !IOIconRegistry[name])).toEqual([]);
});

test('every picture name resolves, with or without its folder', () => {
  expect(images.filter((name) => ioImage(name) == null)).toEqual([]);
  expect(ioImage('assets/images/pattern.png')).toBe(ioImage('pattern.png'));
  expect(iconFileName('assets/icons/eye.on.svg')).toBe('eye.on.svg');
});

const root = path.resolve(__dirname, '../../../..');
const iconDir = path.join(root, 'assets/icons');
/**
 * Sorted because toEqual compares arrays in order, and the table keys are sorted the same way
 * below.
 */
const iconFiles = fs
  .readdirSync(iconDir)
  .filter((f) => f.endsWith('.svg'))
  .sort();

// A new svg file fails here until one of the two tables has it, and so does a table key that has
// no file.
test('the first-screen icons and the later ones are every file of assets/icons, each once', () => {
  const first = Object.keys(firstScreenIcons);
  const rest = Object.keys(restIcons);
  // A name in both tables would fail the joined comparison too; this check prints just the
  // repeated names.
  expect(first.filter((name) => rest.includes(name))).toEqual([]);
  expect([...first, ...rest].sort()).toEqual(iconFiles);
  // The phone has them all from the start.
  expect(Object.keys(IOIconRegistry).sort()).toEqual(iconFiles);
});

// What the first screens draw before any page area has loaded: the sign-in pages, the password
// field, the alerts, dialogs and offline band, the privacy cover and the update page.
const firstScreenSources = [
  'src/screens/sign_in',
  'src/screens/force_update',
  'src/app/privacy_cover.tsx',
  'src/library/shared/biometric_manager.ts',
  'src/library/components/textfield',
  'src/library/components/main/io_alert.tsx',
  'src/library/components/main/io_dialog.tsx',
  'src/library/components/main/io_empty_widget.tsx',
  'src/library/components/main/io_offline_band.tsx',
];

/**
 * Takes a file or a folder, since the list above mixes both; folders are walked to any depth, and
 * test files are left out because the names in them are not drawn by a screen.
 */
function sourcesUnder(p: string): string[] {
  if (!fs.statSync(p).isDirectory()) return /\.tsx?$/.test(p) && !/\.test\.tsx?$/.test(p) ? [p] : [];
  return fs.readdirSync(p).flatMap((entry) => sourcesUnder(path.join(p, entry)));
}

// Finds only whole quoted names of lowercase letters and dots: 'menu.svg' counts, while
// 'assets/icons/menu.svg' or a name put together at run time does not.
test('every icon the first screens name comes with the first download', () => {
  const named = firstScreenSources
    .flatMap((p) => sourcesUnder(path.join(root, p)))
    .flatMap((file) =>
      [...fs.readFileSync(file, 'utf8').matchAll(/['"]([a-z.]+\.svg)['"]/g)].map((m) => m[1]),
    );
  // With no names found, the check below would pass on an empty list.
  expect(named.length).toBeGreaterThan(0);
  expect([...new Set(named)].filter((name) => !firstScreenIcons[name])).toEqual([]);
});
