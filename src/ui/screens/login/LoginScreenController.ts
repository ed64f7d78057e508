import type { ConfigAuthMethods } from '@/domain/config/ConfigAuthMethods';
import { ConfigService } from '@/logic/core/config_service/ConfigService';
import { AuthServiceToken, type AuthPort } from '@/logic/ports/AuthPort';
import { obsDeco } from '@/state_helpers/ObservableDecorator';
import type { PhoneMaskFormatter } from '@/toolkit/service/helpers/PhoneMaskFormatter';
import { serviceRegistry } from '@/toolkit/service/ServiceRegistry';
import { TextEditingController } from '@/toolkit/widget/TextEditingController';

/**
 * The login screen's logic: the login methods the configuration offers, the phone format, and the
 * request of the SMS code for the typed number. It lives as long as its screen.
 */
export class LoginScreenController {
  private readonly _authService: AuthPort = serviceRegistry.find(AuthServiceToken);
  private readonly _configService = serviceRegistry.find(ConfigService);

  /** The phone field's text. */
  readonly phoneController = new TextEditingController();
  /** The typed phone text, mask included, as the field last showed it. */
  readonly phone = obsDeco('');

  /** The login methods of the configuration. */
  get authMethods(): ConfigAuthMethods {
    return this._configService.lateConfig.value.commonSettings.auth.methods;
  }

  /** A new formatter of the configured phone mask. */
  get phoneMaskFormatter(): PhoneMaskFormatter {
    return this._authService.getPhoneMask();
  }

  /** The hint of the empty field: the mask with a "9" for every digit. */
  getPhonePlaceholder(): string {
    return this._authService.getPhonePlaceholder();
  }

  /** Shown after "+" before the field. */
  getPhoneCountryCode(): string {
    return this._authService.getPhoneCountryCode();
  }

  /** The field's text after an edit, as the field shows it. */
  onPhoneChanged(text: string): void {
    this.phoneController.text = text;
    this.phone.value = text;
  }

  /** Whether the typed text, its mask removed, is a number of the configured length. */
  isValidPhone(text: string): boolean {
    return this._authService.isValidPhone(this.phoneMaskFormatter.unmaskText(text));
  }

  /**
   * Keeps the typed number (the mask removed, as a whole number; 0 when it is none) as the number
   * being logged in, then asks the server to send the code to it.
   */
  async sendPhone(): Promise<void> {
    const digits = this.phoneMaskFormatter.unmaskText(this.phone.value);
    const phone = /^\d+$/.test(digits) && Number.isSafeInteger(Number(digits)) ? Number(digits) : 0;
    this._authService.phone.value = phone;
    await this._authService.sendPhone(phone);
  }

  onClose(): void {
    this.phone.close();
    this.phoneController.dispose();
  }
}
