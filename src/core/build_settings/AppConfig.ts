/**
 * Build constants. Read once, at build time, from the EXPO_PUBLIC_ settings. The brand server's
 * default is the local sample server; the address service's is its own public host, so that the
 * service token and typed addresses never go to another server by default.
 */
export class AppConfig {
  constructor(
    /** The brand server: base URL of the HTTP client and prefix of image and page addresses. */
    readonly baseUrl: string,
    /** The AppMetrica API key. */
    readonly appMetricaApiKey: string,
    /** The address-suggestion service. */
    readonly addressServiceUrl: string,
    /** Whether the page offers the browser tests' hooks (`window.__e2e`); only builds made for them do. */
    readonly e2eHooks = false,
    /** The platform maker's site, which the drawer's last line opens outside the app. */
    readonly makerSiteUrl = AppConfig.DEFAULT_MAKER_SITE_URL,
  ) {}

  static readonly DEFAULT_BASE_URL = 'http://127.0.0.1:8080';
  static readonly DEFAULT_APPMETRICA_API_KEY = '00000000-0000-0000-0000-000000000000';
  static readonly DEFAULT_ADDRESS_SERVICE_URL = 'https://suggestions.dadata.ru';
  static readonly DEFAULT_MAKER_SITE_URL = 'https://kornvale.ru';

  /** The build's constants. Each EXPO_PUBLIC_ variable must be read by its full name to be inlined. */
  static fromBuild(): AppConfig {
    return new AppConfig(
      trimSlash(process.env.EXPO_PUBLIC_BASE_URL || AppConfig.DEFAULT_BASE_URL),
      process.env.EXPO_PUBLIC_APPMETRICA_API_KEY || AppConfig.DEFAULT_APPMETRICA_API_KEY,
      trimSlash(process.env.EXPO_PUBLIC_ADDRESS_SERVICE_URL || AppConfig.DEFAULT_ADDRESS_SERVICE_URL),
      process.env.EXPO_PUBLIC_E2E_HOOKS === '1',
      process.env.EXPO_PUBLIC_MAKER_SITE_URL || AppConfig.DEFAULT_MAKER_SITE_URL,
    );
  }
}

function trimSlash(url: string): string {
  return url.replace(/\/+$/, '');
}
