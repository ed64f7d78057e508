import { Linking } from 'react-native';

/** Opens an address outside the app; true when the platform opened it. */
export type OutsideLinkOpener = (url: string) => Promise<boolean>;

const WEB_ADDRESS = /^https?:\/\/\S+$/i;

/**
 * Opens a web address from the server in the browser (in the web build, a new tab). Only "http"
 * and "https" addresses are opened; any other is refused like an address the platform cannot open.
 */
export const openOutsideLink: OutsideLinkOpener = async (url) => {
  if (!WEB_ADDRESS.test(url)) return false;
  try {
    await Linking.openURL(url);
    return true;
  } catch {
    return false;
  }
};
