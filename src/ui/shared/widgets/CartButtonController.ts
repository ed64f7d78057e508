import { AppRoutePaths } from '@/core/utils/AppRoutes';
import { NavigationWrapper } from '@/core/utils/NavigationWrapper';
import type { ConfigLocale } from '@/domain/config/ConfigLocale';
import { ConfigService } from '@/logic/core/config_service/ConfigService';
import { AuthServiceToken, type AuthPort } from '@/logic/ports/AuthPort';
import { CartServiceToken, type CartServicePort } from '@/logic/ports/CartServicePort';
import { StatexController } from '@/state_helpers/StatexController';
import { serviceRegistry } from '@/toolkit/service/ServiceRegistry';

/**
 * The cart button's state: the cart's sum and piece count in the configured currency, and where a
 * tap leads. The first one made stays registered for the rest of the app's life.
 */
export class CartButtonController extends StatexController {
  readonly cartService: CartServicePort = serviceRegistry.find(CartServiceToken);
  readonly configService: ConfigService = serviceRegistry.find(ConfigService);
  readonly authService: AuthPort = serviceRegistry.find(AuthServiceToken);

  /** The sum of all line counts. */
  get positionsCount(): number {
    return this.cartService.positionsCount;
  }

  get locale(): ConfigLocale {
    return this.configService.lateConfig.value.commonSettings.locale;
  }

  /** The pulse's move has ended: the cart counts as unchanged again, so the button shrinks back. */
  onPulseEnd(): void {
    this.cartService.cartChanged.value = false;
  }

  /** The cart for a logged-in user, else the login; the sum and badge show the cart either way. */
  onTap(): void {
    void NavigationWrapper.toNamed(
      this.authService.isAuthenticated.value ? AppRoutePaths.CartRoute : AppRoutePaths.LoginRoute,
    );
  }
}
