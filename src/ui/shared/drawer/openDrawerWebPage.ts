import { loggerSimple } from '@/core/services/AppLogger';

/**
 * Opens a page of the brand's site inside the app, titled `name`; the page itself adds the city and,
 * for a logged-in user, the key to `url`. The in-app pages are not part of the app yet: for now it
 * only tells developers.
 */
export function openDrawerWebPage(name: string, url: string): void {
  void url;
  loggerSimple.w(`The in-app web page "${name}" is not available yet`);
}
