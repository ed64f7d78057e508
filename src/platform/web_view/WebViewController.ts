/** What the page's handler decides for a navigation: let the web view go there, or stay. */
export type NavigationDecision = 'navigate' | 'prevent';

/** A navigation the page asks for. */
export interface NavigationRequest {
  readonly url: string;
  /** Whether the page itself goes (not one of its frames). */
  readonly isMainFrame: boolean;
}

/** The handlers of a web view; each is optional. */
export interface NavigationDelegate {
  /** Decides a navigation the page asks for; without it every navigation goes ahead. */
  readonly onNavigationRequest?: (request: NavigationRequest) => NavigationDecision;
  /** A page starts to load, the first one included. */
  readonly onPageStarted?: (url: string) => void;
  /** How far the page has loaded, 0 to 100. */
  readonly onProgress?: (progress: number) => void;
}

/** Whether the page's scripts run. */
export type JavaScriptMode = 'disabled' | 'unrestricted';

/**
 * The settings, handlers and address of one embedded browser: the owner sets them, the web view
 * (`WebPageView`) follows them. A new address set with `loadRequest` is loaded at once.
 */
export class WebViewController {
  private _javaScriptMode: JavaScriptMode = 'disabled';
  private _zoomEnabled = false;
  private _navigationDelegate: NavigationDelegate = {};
  private _url: string | null = null;
  private _version = 0;
  private readonly _listeners = new Set<() => void>();

  get javaScriptMode(): JavaScriptMode {
    return this._javaScriptMode;
  }

  get zoomEnabled(): boolean {
    return this._zoomEnabled;
  }

  get navigationDelegate(): NavigationDelegate {
    return this._navigationDelegate;
  }

  /** The address to show; null until one is loaded. */
  get url(): string | null {
    return this._url;
  }

  setJavaScriptMode(mode: JavaScriptMode): void {
    this._javaScriptMode = mode;
    this._changed();
  }

  enableZoom(enabled: boolean): void {
    this._zoomEnabled = enabled;
    this._changed();
  }

  setNavigationDelegate(delegate: NavigationDelegate): void {
    this._navigationDelegate = delegate;
    this._changed();
  }

  loadRequest(url: string): void {
    this._url = url;
    this._changed();
  }

  /** For the web view: tells `listener` of every change; returns the unsubscribe. */
  readonly subscribe = (listener: () => void): (() => void) => {
    this._listeners.add(listener);
    return () => this._listeners.delete(listener);
  };

  /** For the web view: a number that changes with every change. */
  readonly version = (): number => this._version;

  private _changed(): void {
    this._version++;
    for (const listener of [...this._listeners]) listener();
  }
}
