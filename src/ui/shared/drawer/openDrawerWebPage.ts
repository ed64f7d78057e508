import { NavigationWrapper } from '@/core/utils/NavigationWrapper';
import { DrawerWebView } from '@/ui/screens/web_views/DrawerWebView';

/**
 * Opens a page of the brand's site inside the app, titled `name`; the page itself adds the city and,
 * for a logged-in user, the key to `url`.
 */
export function openDrawerWebPage(name: string, url: string): void {
  void NavigationWrapper.to(() => DrawerWebView.route(true, name, url));
}
