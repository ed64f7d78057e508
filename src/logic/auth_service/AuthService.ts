import { loggerSimple } from '@/core/services/AppLogger';
import { eventBus } from '@/core/utils/EventBus';
import { StreamSubscriberMixin } from '@/core/utils/StreamSubscriberMixin';
import type { LocalRepository } from '@/data/repository/local/LocalRepository';
import type { RemoteRepository } from '@/data/repository/remote/src/RemoteRepository';
import { ApiKey } from '@/domain/common/ApiKey';
import type { ConfigLocale } from '@/domain/config/ConfigLocale';
import { UserSuccessfullyAuthorized } from '@/domain/events/UserSuccessfullyAuthorized';
import type { ConfigService } from '@/logic/core/config_service/ConfigService';
import type { ActiveOrderServicePort } from '@/logic/ports/ActiveOrderServicePort';
import type { AuthPort } from '@/logic/ports/AuthPort';
import { CartServiceToken } from '@/logic/ports/CartServicePort';
import type { FavoritesServicePort } from '@/logic/ports/FavoritesServicePort';
import type { UserServicePort } from '@/logic/ports/UserServicePort';
import { firebase } from '@/platform/firebase/Firebase';
import { obsDeco } from '@/state_helpers/ObservableDecorator';
import { AppException } from '@/toolkit/service/exceptions/AppException';
import { PhoneMaskFormatter } from '@/toolkit/service/helpers/PhoneMaskFormatter';
import { serviceRegistry } from '@/toolkit/service/ServiceRegistry';

/** What the account service asks of the remote repository. */
export type AuthRemoteRepository = Pick<
  RemoteRepository,
  'sendPhone' | 'generateApiKey' | 'loginWithHash' | 'deletePushId' | 'logout' | 'deleteAccount'
>;

/** The phone format used when the configuration gives none. */
const DEFAULT_PHONE_MASK = '### ### ####';
const DEFAULT_COUNTRY_CODE = '7';

/**
 * The login state for the app's life: the user's API key, the logged-in flag and the phone number
 * being logged in. It asks the server for the SMS code, exchanges the code for a key, completes
 * every login, logs out and deletes the account, and answers the phone-format questions of the
 * screens from the configuration.
 *
 * The flag follows the key: it is true exactly when the key read from or written to the device
 * store is not empty. The HTTP client reads the stored key for every request.
 */
export class AuthService extends StreamSubscriberMixin(class {}) implements AuthPort {
  /** The national number being logged in (the typed digits without the country code). */
  readonly phone = obsDeco(0, 'int');
  /** The logged-in flag. */
  readonly isAuthenticated = obsDeco(false);
  /** The key as last read from or written to the device store; read at the service's start. */
  readonly apiKey = obsDeco<ApiKey>(ApiKey.empty);

  constructor(
    private readonly activeOrderService: Pick<ActiveOrderServicePort, 'activeOrder' | 'getActiveOrders'>,
    private readonly configService: Pick<ConfigService, 'lateConfig'>,
    private readonly favoritesService: Pick<FavoritesServicePort, 'clearFavorite'>,
    private readonly localRepository: LocalRepository,
    private readonly remoteRepository: AuthRemoteRepository,
    private readonly userService: UserServicePort,
  ) {
    super();
    this.streamSubscriptions.push(this.apiKey.listen((key) => (this.isAuthenticated.value = key.apiKey !== '')));
  }

  onInit(): void {
    this._getApiKey();
  }

  // The phone format, from the loaded configuration on every call.

  /** A new formatter of the configured phone mask ("#" is one digit). */
  getPhoneMask(): PhoneMaskFormatter {
    return new PhoneMaskFormatter({ mask: this._phoneMask(), countryCode: this.getPhoneCountryCode() });
  }

  /** The telephone country code without "+". */
  getPhoneCountryCode(): string {
    return this._locale.countryCode.getOrElse() || DEFAULT_COUNTRY_CODE;
  }

  /** The mask with a "9" for every digit, e.g. "999 999 9999". */
  getPhonePlaceholder(): string {
    return this._phoneMask().replaceAll('#', '9');
  }

  /** Whether the typed digits (the mask removed) make a whole number of the configured length. */
  isValidPhone(digits: string): boolean {
    return digits.length === this._locale.phoneLength;
  }

  // Logging in.

  /** Asks the server to send the SMS code to the number. */
  async sendPhone(phone: number): Promise<void> {
    const reply = await this.remoteRepository.sendPhone(phone);
    if (reply.isSent !== true) {
      throw new AppException('Ошибка', { message: 'Не удалось отправить номер телефона' });
    }
  }

  /** Exchanges the SMS code for a key and logs in; an empty key is a wrong code and stores nothing. */
  async generateApiKey(cityId: number, code: string, phone: number): Promise<void> {
    const key = await this.remoteRepository.generateApiKey(cityId, code, phone);
    if (key.apiKey !== '') {
      await this.authorizeWithApiKey(key);
      return;
    }
    void firebase.analytics.logEvent('login_problem', { message: 'Wrong code' });
    throw new AppException('Неверный код');
  }

  /** The key that the messenger's bot tied to a login hash; empty while the user has not confirmed it. */
  loginWithHash(hash: string): Promise<ApiKey> {
    return this.remoteRepository.loginWithHash(hash);
  }

  /**
   * Completes a login by SMS code or through the messenger: the key is stored first, then the state
   * changes and the user's data is requested. A failed write passes on and changes nothing.
   */
  async authorizeWithApiKey(key: ApiKey): Promise<void> {
    await this.localRepository.saveApiKey(key);
    this.apiKey.value = key;
    this.isAuthenticated.value = true;
    void this.userService.getUserInfo();
    void this.userService.sendPushId();
    void this.activeOrderService.getActiveOrders();
    eventBus.fire(new UserSuccessfullyAuthorized());
    void firebase.analytics.logLogin({ method: 'phone', phone: this.phone.value });
  }

  // Logging out.

  /**
   * Logs out on the server, then on the device; never fails. Both requests go out while the key is
   * still stored; the flag is off when this completes, the stored data is cleared after.
   */
  async logout(): Promise<void> {
    try {
      const token = await this.userService.getFcmToken();
      if (token) await this.remoteRepository.deletePushId(token);
    } catch (error) {
      developerLog('deletePushId failed', error);
    }
    try {
      await this.remoteRepository.logout();
    } catch (error) {
      developerLog('logout failed', error);
    }
    void this._localLogout();
  }

  /** Deletes the account on the server, then logs out on the device; never fails. */
  async deleteAccount(): Promise<void> {
    try {
      await this.remoteRepository.deleteAccount();
    } catch (error) {
      developerLog('delete account failed', error);
    }
    void this._localLogout();
  }

  /**
   * A stale key found by the data layer: the flag off and the empty key stored, waited for. The
   * user's other data stays.
   */
  async localLogout(): Promise<void> {
    this.isAuthenticated.value = false;
    this.apiKey.value = ApiKey.empty;
    await this.localRepository.saveApiKey(ApiKey.empty);
  }

  /** The device side of logging out: the state at once, then the stored key and the user's data. */
  private async _localLogout(): Promise<void> {
    this.isAuthenticated.value = false;
    this.apiKey.value = ApiKey.empty;
    await this.localRepository.saveApiKey(ApiKey.empty);
    if (serviceRegistry.isRegistered(CartServiceToken)) serviceRegistry.find(CartServiceToken).clearCart();
    this.userService.clearUserInfo();
    this.favoritesService.clearFavorite();
    this.activeOrderService.activeOrder.value = undefined;
  }

  /** The stored key, or the empty key when none is stored or it cannot be read. */
  private _getApiKey(): void {
    this.apiKey.value = this.localRepository.apiKey ?? ApiKey.empty;
  }

  private get _locale(): ConfigLocale {
    return this.configService.lateConfig.value.commonSettings.locale;
  }

  private _phoneMask(): string {
    return this._locale.phoneMask.getOrElse() || DEFAULT_PHONE_MASK;
  }
}

/** A failure that is only noted for developers, with its error (secrets hidden). */
function developerLog(line: string, error: unknown): void {
  loggerSimple.e(`${line}: ${String(error)}`);
}
