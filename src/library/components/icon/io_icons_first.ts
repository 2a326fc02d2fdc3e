import type { IconTable } from './io_icon_loader';
import bioFaceSvg from '../../../../assets/icons/bio.face.svg';
import bioFingerSvg from '../../../../assets/icons/bio.finger.svg';
import checkValidationSvg from '../../../../assets/icons/check.validation.svg';
import eyeOffSvg from '../../../../assets/icons/eye.off.svg';
import eyeOnSvg from '../../../../assets/icons/eye.on.svg';
import infoSvg from '../../../../assets/icons/info.svg';
import locationSvg from '../../../../assets/icons/location.svg';
import menuSvg from '../../../../assets/icons/menu.svg';
import phoneSvg from '../../../../assets/icons/phone.svg';
import questionSvg from '../../../../assets/icons/question.svg';
import userPlaceholderSvg from '../../../../assets/icons/user.placeholder.svg';
import wifiOffSvg from '../../../../assets/icons/wifi.off.svg';

// The icons the first screens draw: the sign-in pages with their header and side menu, the
// password field's eye, and what start-up may show before any page area has loaded (alerts, the
// offline band). In the browser these alone come with the first download.
export const firstScreenIcons: IconTable = {
  'bio.face.svg': bioFaceSvg,
  'bio.finger.svg': bioFingerSvg,
  'check.validation.svg': checkValidationSvg,
  'eye.off.svg': eyeOffSvg,
  'eye.on.svg': eyeOnSvg,
  'info.svg': infoSvg,
  'location.svg': locationSvg,
  'menu.svg': menuSvg,
  'phone.svg': phoneSvg,
  'question.svg': questionSvg,
  'user.placeholder.svg': userPlaceholderSvg,
  'wifi.off.svg': wifiOffSvg,
};
