import { reportFatalError } from '@/core/services/CrashReporting';
import { WebAddress } from '@/core/utils/WebAddress';
import { ConfigService } from '@/logic/core/config_service/ConfigService';
import { ActiveOrderServiceToken, type ActiveOrderServicePort } from '@/logic/ports/ActiveOrderServicePort';
import { AuthServiceToken, type AuthPort } from '@/logic/ports/AuthPort';
import {
  WebViewController,
  type NavigationDecision,
  type NavigationRequest,
} from '@/platform/web_view/WebViewController';
import { obsDeco } from '@/state_helpers/ObservableDecorator';
import { StatexController } from '@/state_helpers/StatexController';
import { serviceRegistry } from '@/toolkit/service/ServiceRegistry';

/** Runs for every page the web view starts to load, the first one included. */
export type PageStartedHandler = (url: string) => void;
/** Decides a navigation that the page asks for. */
export type NavigationRequestHandler = (request: NavigationRequest) => NavigationDecision;

/**
 * The address a web page loads: always over "https", with the authority (user information, host,
 * port) and the path of `url`, and its query parameters one per name, the fragment dropped. The
 * `added` parameters follow the page's own and replace those of the same name; the page's own
 * parameters keep their encoding.
 */
export function webPageAddress(url: string, added: readonly (readonly [string, string])[] = []): string {
  const address = WebAddress.parse(url);
  const parameters = address.queryParameters();
  for (const [name] of added) parameters.delete(name);
  const query = [
    ...parameters.values(),
    ...added.map(([name, value]) => `${encodeURIComponent(name)}=${encodeURIComponent(value)}`),
  ];
  const authority = address.authority !== null ? `//${address.authority}` : '';
  return `https:${authority}${address.path}${query.length > 0 ? `?${query.join('&')}` : ''}`;
}

/**
 * The logic of one in-app web page: its embedded browser with the handlers of its mode, and whether
 * the page is still loading. A drawer page tells the site the chosen city and, for a logged-in user,
 * the user's key; the payment page loads its address as given, over "https". Neither the address nor
 * the key is ever written to a log. Each page has a fresh controller for its life.
 */
export class DrawerWebViewController extends StatexController {
  /** The page's embedded browser. */
  readonly webViewController = new WebViewController();
  /** True until the page reports that it has loaded; never true again after that. */
  readonly loading = obsDeco(true);

  private readonly _activeOrderService: ActiveOrderServicePort = serviceRegistry.find(ActiveOrderServiceToken);
  private readonly _authService: AuthPort = serviceRegistry.find(AuthServiceToken);
  private readonly _configService = serviceRegistry.find(ConfigService);

  constructor(
    /** The address the caller gave. */
    readonly url: string,
    readonly title: string,
    /** A page of the brand's site opened from the drawer; false for the online-payment page. */
    readonly isDrawerPage: boolean,
    readonly onPageStarted?: PageStartedHandler,
    readonly onNavigationRequest?: NavigationRequestHandler,
  ) {
    super();
  }

  /** Prepares the browser and starts loading the page. */
  onInit(): void {
    const browser = this.webViewController;
    browser.setJavaScriptMode('unrestricted');
    browser.enableZoom(true);
    browser.setNavigationDelegate({
      onNavigationRequest: this.onNavigationRequest ?? (() => 'navigate'),
      onPageStarted: this.onPageStarted,
      onProgress: (progress) => {
        if (progress === 100) this.loading.value = false;
      },
    });
    browser.loadRequest(webPageAddress(this.url, this._addedParameters()));
  }

  /** For a logged-in user, the active orders are refreshed (not waited for) as the page is left. */
  closeExternalPage(): void {
    if (this._authService.isAuthenticated.value) {
      this._activeOrderService.getActiveOrders().catch(reportFatalError);
    }
  }

  onClose(): void {
    super.onClose();
    this.loading.close();
  }

  /** A drawer page's "city_id" and, while the user is logged in, "apikey"; none for the payment page. */
  private _addedParameters(): [string, string][] {
    if (!this.isDrawerPage) return [];
    const added: [string, string][] = [['city_id', String(this._configService.city.value.id)]];
    if (this._authService.isAuthenticated.value) added.push(['apikey', this._authService.apiKey.value.apiKey]);
    return added;
  }
}
