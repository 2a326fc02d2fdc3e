import * as Linking from 'expo-linking';

import type { UrlLauncherPort } from './ports';
import { isBankAppUrl, isLaunchableUrl } from './url_policy';

export function createNativeLauncher(): UrlLauncherPort {
  const canOpen = async (url: string) => {
    if (!isLaunchableUrl(url)) return false;
    try {
      return (await Linking.canOpenURL(url)) === true;
    } catch {
      return false;
    }
  };
  return {
    canOpen,
    async open(url) {
      if (!isLaunchableUrl(url)) return false;
      try {
        // canOpenURL is limited by the query schemes declared for iOS; opening still works for
        // web pages, so just try.
        await Linking.openURL(url);
        return true;
      } catch {
        return false;
      }
    },
    async openExternal(url) {
      if (!isBankAppUrl(url)) return false;
      // A rejection here means no app takes the link: the caller tells the customer.
      await Linking.openURL(url);
      return true;
    },
  };
}
