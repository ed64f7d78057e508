import type { DesignSchema } from '@/domain/config/DesignSchema';
import { ConfigService } from '@/logic/core/config_service/ConfigService';
import { AuthServiceToken, type AuthPort } from '@/logic/ports/AuthPort';
import { obsDeco } from '@/state_helpers/ObservableDecorator';
import { serviceRegistry } from '@/toolkit/service/ServiceRegistry';
import { TextEditingController } from '@/toolkit/widget/TextEditingController';

/** The seconds before a new code may be asked for. */
export const RESEND_DELAY_SECONDS = 60;
/** The length of the SMS code. */
export const CODE_LENGTH = 4;

/**
 * The code screen's logic: the countdown to the resend, the typed code and its exchange for the
 * key. The countdown starts when the controller is made and runs until `dispose`, on below zero.
 */
export class CodeScreenController {
  private readonly _authService: AuthPort = serviceRegistry.find(AuthServiceToken);
  private readonly _configService = serviceRegistry.find(ConfigService);

  /** The seconds until a new code may be asked for; it goes on below zero. */
  readonly countdown = obsDeco(RESEND_DELAY_SECONDS, 'int');
  /** The code field's text. */
  readonly code = obsDeco('');
  readonly codeController = new TextEditingController();
  private _timer: ReturnType<typeof setInterval>;

  constructor() {
    this._timer = this._startTimer();
  }

  /** The configured colours the screen draws with. */
  get designSchema(): DesignSchema {
    return this._configService.designSchema;
  }

  /**
   * The field's text after an edit: its digits, at most four, become the field's text and `code`.
   * True when this edit completed the code, so that it is to be sent.
   */
  onCodeChanged(typed: string): boolean {
    const code = typed.replace(/\D/g, '').slice(0, CODE_LENGTH);
    const previous = this.codeController.text;
    this.codeController.text = code;
    this.code.value = code;
    return code.length === CODE_LENGTH && code !== previous;
  }

  isValidCode(): boolean {
    return this.code.value.length === CODE_LENGTH;
  }

  /** Exchanges `code` for the key of the number being logged in, in the current city. */
  generateApiKey(code: string): Promise<void> {
    return this._authService.generateApiKey(this._configService.city.value.id, code, this._authService.phone.value);
  }

  /** "Далее": the code field's text. */
  buttonTap(): Promise<void> {
    return this.generateApiKey(this.codeController.text);
  }

  /**
   * Asks for a new code; once it is sent, the field is emptied and the countdown starts again
   * from the full delay. A failure changes nothing.
   */
  async sendPhone(): Promise<void> {
    await this._authService.sendPhone(this._authService.phone.value);
    this.countdown.value = RESEND_DELAY_SECONDS;
    this.codeController.clear();
    this.code.value = '';
    clearInterval(this._timer);
    this._timer = this._startTimer();
  }

  /** The screen went: the controller is disposed. */
  onClose(): void {
    this.dispose();
  }

  dispose(): void {
    clearInterval(this._timer);
    this.countdown.close();
    this.code.close();
    this.codeController.dispose();
  }

  private _startTimer(): ReturnType<typeof setInterval> {
    return setInterval(() => {
      this.countdown.value = this.countdown.value - 1;
    }, 1000);
  }
}
