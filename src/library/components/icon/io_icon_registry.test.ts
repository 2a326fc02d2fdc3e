import { iconFileName } from './io_icon_model';
import { IOIconRegistry } from './io_icon_registry';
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
