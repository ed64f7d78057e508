/**
 * Build constants. Read once, at build time, from the EXPO_PUBLIC_ settings. The brand server's
 * default is the local sample server; the address service's is its own public host, so that the
 * service token and typed addresses never go to another server by default.
 */
/** The build settings that only some parts of the app read; each has its default. */
export interface AppConfigExtras {
  /** The tile address of the browser's maps; empty: the maps show their zones and markers on a blank ground. */
  mapTileUrl?: string;
  /** The Yandex MapKit key of the Android address map. */
  yandexMapKitApiKey?: string;
  /** The host of the fast payment system's QR payment links. */
  sbpQrHost?: string;
  /** The platform maker's site, which the drawer's last line opens outside the app. */
  makerSiteUrl?: string;
}

export class AppConfig {
  /** The tile address of the browser's maps; empty: the maps show their zones and markers on a blank ground. */
  readonly mapTileUrl: string;
  /** The Yandex MapKit key of the Android address map. */
  readonly yandexMapKitApiKey: string;
  /** The host of the fast payment system's QR payment links. */
  readonly sbpQrHost: string;
  /** The platform maker's site, which the drawer's last line opens outside the app. */
  readonly makerSiteUrl: string;

  constructor(
    /** The brand server: base URL of the HTTP client and prefix of image and page addresses. */
    readonly baseUrl: string,
    /** The AppMetrica API key. */
    readonly appMetricaApiKey: string,
    /** The address-suggestion service. */
    readonly addressServiceUrl: string,
    /** Whether the page offers the browser tests' hooks (`window.__e2e`); only builds made for them do. */
    readonly e2eHooks = false,
    extras: AppConfigExtras = {},
  ) {
    this.mapTileUrl = extras.mapTileUrl ?? '';
    this.yandexMapKitApiKey = extras.yandexMapKitApiKey ?? '';
    this.sbpQrHost = extras.sbpQrHost ?? AppConfig.DEFAULT_SBP_QR_HOST;
    this.makerSiteUrl = extras.makerSiteUrl ?? AppConfig.DEFAULT_MAKER_SITE_URL;
  }

  static readonly DEFAULT_BASE_URL = 'http://127.0.0.1:8080';
  static readonly DEFAULT_APPMETRICA_API_KEY = '00000000-0000-0000-0000-000000000000';
  static readonly DEFAULT_ADDRESS_SERVICE_URL = 'https://suggestions.dadata.ru';
  static readonly DEFAULT_SBP_QR_HOST = 'qr.nspk.ru';
  static readonly DEFAULT_MAKER_SITE_URL = 'https://kornvale.ru';

  /** The build's constants. Each EXPO_PUBLIC_ variable must be read by its full name to be inlined. */
  static fromBuild(): AppConfig {
    return new AppConfig(
      trimSlash(process.env.EXPO_PUBLIC_BASE_URL || AppConfig.DEFAULT_BASE_URL),
      process.env.EXPO_PUBLIC_APPMETRICA_API_KEY || AppConfig.DEFAULT_APPMETRICA_API_KEY,
      trimSlash(process.env.EXPO_PUBLIC_ADDRESS_SERVICE_URL || AppConfig.DEFAULT_ADDRESS_SERVICE_URL),
      process.env.EXPO_PUBLIC_E2E_HOOKS === '1',
      {
        mapTileUrl: process.env.EXPO_PUBLIC_MAP_TILE_URL ?? '',
        yandexMapKitApiKey: process.env.EXPO_PUBLIC_YANDEX_MAPKIT_API_KEY ?? '',
        sbpQrHost: process.env.EXPO_PUBLIC_SBP_QR_HOST || AppConfig.DEFAULT_SBP_QR_HOST,
        makerSiteUrl: process.env.EXPO_PUBLIC_MAKER_SITE_URL || AppConfig.DEFAULT_MAKER_SITE_URL,
      },
    );
  }
}

function trimSlash(url: string): string {
  return url.replace(/\/+$/, '');
}
