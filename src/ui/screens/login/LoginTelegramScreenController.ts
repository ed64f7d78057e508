import type { Subscription } from 'rxjs';

import { reportNonFatalError } from '@/core/services/CrashReporting';
import { eventBus } from '@/core/utils/EventBus';
import type { ApiKey } from '@/domain/common/ApiKey';
import type { TelegramBot } from '@/domain/config/TelegramBot';
import { AppResumed } from '@/domain/events/AppResumed';
import { ConfigService } from '@/logic/core/config_service/ConfigService';
import { AuthServiceToken, type AuthPort } from '@/logic/ports/AuthPort';
import { loadHashing } from '@/platform/crypto/loadHashing';
import { secureRandomBytes } from '@/platform/crypto/SecureRandom';
import { outsideLink } from '@/platform/outside_link/OutsideLink';
import { obsDeco } from '@/state_helpers/ObservableDecorator';
import { StatexController } from '@/state_helpers/StatexController';
import { serviceRegistry } from '@/toolkit/service/ServiceRegistry';
import { afterNextFrame } from '@/toolkit/widget/afterNextFrame';
import { ErrorMessage } from '@/toolkit/widget/ErrorMessage';
import type { ExtendedState } from '@/toolkit/widget/ExtendedState';

/** What the messenger login asks of the server: the key of a hash. */
export type LoginTelegramRemoteRepository = Pick<AuthPort, 'loginWithHash'>;

/** The reason of the crash record when the messenger could not be started. */
export const TELEGRAM_LAUNCH_ERROR = 'Telegram launch for auth error';

/** How many random numbers (0 to 255) make one hash. */
const HASH_NUMBERS = 16;

/**
 * The messenger login's logic. Each attempt makes a one-time hash and opens the brand's bot in the
 * messenger with it as the start parameter; every return to the app while a hash exists asks the
 * server for the key that the bot tied to the hash, and a key completes the login. It lives as long
 * as its screen.
 */
export class LoginTelegramScreenController extends StatexController {
  private readonly _authService: AuthPort = serviceRegistry.find(AuthServiceToken);
  private readonly _configService = serviceRegistry.find(ConfigService);

  /** The hash of the current attempt; "" before the first one and after leaving. */
  readonly hash = obsDeco('');
  /** True while the key of the hash is being fetched. */
  readonly isLoading = obsDeco(false);

  private _appResumed: Subscription | null = null;
  /** Numbers the key requests: only the latest one lowers the spinner or shows its failure. */
  private _keyRequests = 0;

  /** `state` is the screen's: it shows the failure of a key request. */
  constructor(private readonly _state: ExtendedState) {
    super();
    // Fetched while the screen opens, so that the first attempt does not wait for it.
    loadHashing().catch(() => undefined);
  }

  /** The configuration's bot; its name is the bot's user name in the messenger. */
  get telegramBot(): TelegramBot {
    return this._configService.lateConfig.value.commonSettings.telegramBot;
  }

  /** After the first frame: follows the returns to the app and opens the messenger once. */
  onWidgetInitState(): void {
    this.isLoading.value = false;
    this._appResumed = eventBus
      .on(AppResumed)
      .subscribe(() => afterNextFrame(this._state, () => void this._onAppResumed()));
    this.subscriptions.add(this._appResumed);
    // The automatic opening shows no notice when it fails.
    if (this.hash.value === '') void this.openTelegram();
  }

  onWidgetDisposed(): void {
    this._appResumed?.unsubscribe();
    this._appResumed = null;
  }

  /**
   * Makes a new hash and opens the bot with it; true when the messenger was opened. An opener that
   * throws is recorded as a handled crash and answers false.
   */
  async openTelegram(): Promise<boolean> {
    let hash = '';
    try {
      // The hashing code is a script of its own in the browser: its failed fetch fails the attempt.
      hash = await this._generateRandomHash();
      this.hash.value = hash;
      return await outsideLink.open(`tg://resolve?domain=${this.telegramBot.name}&start=${hash}`);
    } catch (error) {
      reportNonFatalError(hash ? withoutSecret(error, hash) : error, TELEGRAM_LAUNCH_ERROR);
      return false;
    }
  }

  /** Ends the attempt: a return to the app asks for nothing. */
  clearHash(): void {
    this.hash.value = '';
  }

  onClose(): void {
    this.clearHash();
    super.onClose();
    this.hash.close();
    this.isLoading.close();
  }

  /**
   * The hash: SHA-1, as 40 lower-case hex digits, of 16 numbers from 0 to 255 written in decimal and
   * joined. The numbers come from the platform's cryptographic generator, since the hash is what
   * the server hands the key out for.
   */
  private async _generateRandomHash(): Promise<string> {
    const text = Array.from(secureRandomBytes(HASH_NUMBERS), String).join('');
    const hashing = await loadHashing();
    return hashing.sha1Hex(text);
  }

  /**
   * Asks for the key of the current hash and, when the server has one, completes the login. A
   * failed request shows the banner and keeps the hash, so the next return asks again; an empty
   * key (the bot was not confirmed yet) only stops the spinner.
   */
  private async _onAppResumed(): Promise<void> {
    const hash = this.hash.value;
    if (hash === '' || this.isClosed) return;
    const request = ++this._keyRequests;
    const latest = () => request === this._keyRequests && !this.isClosed;
    this.isLoading.value = true;
    if (this._state.errorMessage) this._state.errorMessage = null;
    let key: ApiKey;
    try {
      key = await this._authService.loginWithHash(hash);
    } catch (error) {
      if (!latest()) return;
      this.isLoading.value = false;
      if (this._state.mounted) {
        this._state.errorMessage = ErrorMessage.forException(error, {
          onClose: () => (this._state.errorMessage = null),
        });
      }
      return;
    }
    if (this.isClosed) return;
    if (key.apiKey !== '') {
      // The screen leaves for the menu once the login is done; until then the spinner stays.
      void this._authService.authorizeWithApiKey(key);
    } else if (latest()) {
      this.isLoading.value = false;
    }
  }
}

/** The error with every copy of `secret` in its text hidden, for printing and crash reports. */
function withoutSecret(error: unknown, secret: string): unknown {
  const hide = (text: string) => text.replaceAll(secret, '***');
  if (!(error instanceof Error)) return hide(String(error));
  const copy = new Error(hide(error.message));
  copy.name = error.name;
  if (error.stack !== undefined) copy.stack = hide(error.stack);
  return copy;
}
