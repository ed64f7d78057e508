import { isWebAddress, outsideLink } from '@/platform/outside_link/OutsideLink';

/** Opens an address outside the app; true when the platform opened it. */
export type OutsideLinkOpener = (url: string) => Promise<boolean>;

/**
 * Opens a web address from the server in the browser (in the web build, a new tab). Only "http"
 * and "https" addresses are opened; any other is refused like an address the platform cannot open.
 */
export const openOutsideLink: OutsideLinkOpener = async (url) => {
  if (!isWebAddress(url)) return false;
  try {
    return await outsideLink.open(url);
  } catch {
    return false;
  }
};
