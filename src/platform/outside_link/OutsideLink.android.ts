import { Linking } from 'react-native';

import { isOutsideLinkAllowed, isWebAddress, type OutsideLinkPort } from './OutsideLinkPort';

/**
 * Android hands an address to the app that handles it (the browser, the messenger). `openURL` fails
 * when no installed app takes the address, which counts as not opened.
 */
class AndroidOutsideLink implements OutsideLinkPort {
  async open(url: string): Promise<boolean> {
    if (!isOutsideLinkAllowed(url)) return false;
    try {
      await Linking.openURL(url);
      return true;
    } catch {
      return false;
    }
  }
}

export const outsideLink: OutsideLinkPort = new AndroidOutsideLink();
export { isOutsideLinkAllowed, isWebAddress, type OutsideLinkPort };
