/*
 * Gives the cashback screen one place to read from and holds no data itself. The login state comes
 * from the auth service, the user and the cashback from the user service, and the levels, currency
 * and colours from the configuration. A load returns no cashback: the caller awaits the end of it
 * and reads the result from `userCashback`.
 */
import type { UserCashback } from '@/domain/cashback/UserCashback';
import type { ConfigLocale } from '@/domain/config/ConfigLocale';
import type { ConfigSettings } from '@/domain/config/ConfigSettings';
import type { DesignSchema } from '@/domain/config/DesignSchema';
import type { UserInfo } from '@/domain/user_info/UserInfo';
import { ConfigService } from '@/logic/core/config_service/ConfigService';
import { AuthServiceToken, type AuthPort } from '@/logic/ports/AuthPort';
import type { ObservedValue } from '@/logic/ports/ObservedValue';
import { UserServiceToken, type UserServicePort } from '@/logic/ports/UserServicePort';
import { StatexController } from '@/state_helpers/StatexController';
import { serviceRegistry } from '@/toolkit/service/ServiceRegistry';

/** The cashback screen's data: the login state, the user's percent and balance, the month's sum and the levels. */
export class CashbackScreenController extends StatexController {
  /**
   * The defaults are looked up when a controller is created, so the three services must be
   * registered by then. A caller can pass its own instead.
   */
  constructor(
    readonly authService: AuthPort = serviceRegistry.find(AuthServiceToken),
    readonly userService: UserServicePort = serviceRegistry.find(UserServiceToken),
    readonly configService: ConfigService = serviceRegistry.find(ConfigService),
  ) {
    super();
  }

  get isAuthenticated(): ObservedValue<boolean> {
    return this.authService.isAuthenticated;
  }

  /** Loads the cashback of the chosen city; a failure empties it and reaches the caller. */
  getUserCashback(): Promise<void> {
    return this.userService.getUserCashback();
  }

  /**
   * The observed value itself is handed out, not its content, so that a reader can follow later
   * changes.
   */
  get userCashback(): ObservedValue<UserCashback> {
    return this.userService.userCashback;
  }

  get userInfo(): ObservedValue<UserInfo> {
    return this.userService.userInfo;
  }

  get settings(): ConfigSettings {
    return this.configService.settings;
  }

  get locale(): ConfigLocale {
    // Read anew on each access, so the locale belongs to the configuration held at that moment.
    return this.configService.lateConfig.value.commonSettings.locale;
  }

  get designSchema(): DesignSchema {
    return this.configService.designSchema;
  }
}
