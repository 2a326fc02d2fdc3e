import type { IconTable } from './io_icon_loader';
import addSvg from '../../../../assets/icons/add.svg';
import arrowLeftSvg from '../../../../assets/icons/arrow.left.svg';
import bankSvg from '../../../../assets/icons/bank.svg';
import calendarSvg from '../../../../assets/icons/calendar.svg';
import checkCircleNormalSvg from '../../../../assets/icons/check.circle.normal.svg';
import checkCircleSuccessSvg from '../../../../assets/icons/check.circle.success.svg';
import chevronDownSvg from '../../../../assets/icons/chevron.down.svg';
import chevronLeftSvg from '../../../../assets/icons/chevron.left.svg';
import chevronRightSvg from '../../../../assets/icons/chevron.right.svg';
import clockSvg from '../../../../assets/icons/clock.svg';
import closeSvg from '../../../../assets/icons/close.svg';
import coinFlowerEmptySvg from '../../../../assets/icons/coin.flower.empty.svg';
import coinPigEmptySvg from '../../../../assets/icons/coin.pig.empty.svg';
import coinPigSvg from '../../../../assets/icons/coin.pig.svg';
import documentSvg from '../../../../assets/icons/document.svg';
import downloadSvg from '../../../../assets/icons/download.svg';
import editSvg from '../../../../assets/icons/edit.svg';
import homeSvg from '../../../../assets/icons/home.svg';
import keySvg from '../../../../assets/icons/key.svg';
import lockSvg from '../../../../assets/icons/lock.svg';
import logoutSvg from '../../../../assets/icons/logout.svg';
import mailSvg from '../../../../assets/icons/mail.svg';
import menuGridSvg from '../../../../assets/icons/menu.grid.svg';
import minusSvg from '../../../../assets/icons/minus.svg';
import moneyCashSvg from '../../../../assets/icons/money.cash.svg';
import moneyHandSvg from '../../../../assets/icons/money.hand.svg';
import notificationSvg from '../../../../assets/icons/notification.svg';
import plusSvg from '../../../../assets/icons/plus.svg';
import searchSvg from '../../../../assets/icons/search.svg';
import settingsSvg from '../../../../assets/icons/settings.svg';
import socialFacebookSvg from '../../../../assets/icons/social.facebook.svg';
import socialInstagramSvg from '../../../../assets/icons/social.instagram.svg';
import socialYoutubeSvg from '../../../../assets/icons/social.youtube.svg';
import successSvg from '../../../../assets/icons/success.svg';
import trashSvg from '../../../../assets/icons/trash.svg';
import userSvg from '../../../../assets/icons/user.svg';
import webSvg from '../../../../assets/icons/web.svg';

// Every other icon. In the browser they come in a chunk of their own, which each page area waits
// for (io_icon_registry.web.ts).
export const restIcons: IconTable = {
  'add.svg': addSvg,
  'arrow.left.svg': arrowLeftSvg,
  'bank.svg': bankSvg,
  'calendar.svg': calendarSvg,
  'check.circle.normal.svg': checkCircleNormalSvg,
  'check.circle.success.svg': checkCircleSuccessSvg,
  'chevron.down.svg': chevronDownSvg,
  'chevron.left.svg': chevronLeftSvg,
  'chevron.right.svg': chevronRightSvg,
  'clock.svg': clockSvg,
  'close.svg': closeSvg,
  'coin.flower.empty.svg': coinFlowerEmptySvg,
  'coin.pig.empty.svg': coinPigEmptySvg,
  'coin.pig.svg': coinPigSvg,
  'document.svg': documentSvg,
  'download.svg': downloadSvg,
  'edit.svg': editSvg,
  'home.svg': homeSvg,
  'key.svg': keySvg,
  'lock.svg': lockSvg,
  'logout.svg': logoutSvg,
  'mail.svg': mailSvg,
  'menu.grid.svg': menuGridSvg,
  'minus.svg': minusSvg,
  'money.cash.svg': moneyCashSvg,
  'money.hand.svg': moneyHandSvg,
  'notification.svg': notificationSvg,
  'plus.svg': plusSvg,
  'search.svg': searchSvg,
  'settings.svg': settingsSvg,
  'social.facebook.svg': socialFacebookSvg,
  'social.instagram.svg': socialInstagramSvg,
  'social.youtube.svg': socialYoutubeSvg,
  'success.svg': successSvg,
  'trash.svg': trashSvg,
  'user.svg': userSvg,
  'web.svg': webSvg,
};
