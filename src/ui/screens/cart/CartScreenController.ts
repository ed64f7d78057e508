import type { Position } from '@/domain/catalog/Position';
import type { Section } from '@/domain/catalog/Section';
import type { Additions } from '@/domain/config/Additions';
import type { AlertInCart } from '@/domain/config/AlertInCart';
import type { ChefGift } from '@/domain/config/ChefGift';
import type { ConfigBonuses } from '@/domain/config/ConfigBonuses';
import type { ConfigLocale } from '@/domain/config/ConfigLocale';
import type { DesignSchema } from '@/domain/config/DesignSchema';
import type { Promo } from '@/domain/config/Promo';
import { AfterValidationAction } from '@/domain/validate_order/AfterValidationAction';
import { ConfigService } from '@/logic/core/config_service/ConfigService';
import { CartServiceToken, type CartServicePort } from '@/logic/ports/CartServicePort';
import { CreateOrderServiceToken, type CreateOrderServicePort } from '@/logic/ports/CreateOrderServicePort';
import { MenuServiceToken, type MenuServicePort } from '@/logic/ports/MenuServicePort';
import { serviceRegistry } from '@/toolkit/service/ServiceRegistry';

/**
 * What the cart screen shows and does, over the cart, the ordering, the configuration and the menu
 * services. It is made by the screen and lives as long as it; it keeps nothing of its own, so every
 * getter read inside a reactive element follows the values behind it.
 */
export class CartScreenController {
  /** The cart itself: its lines, sums, promo code, gift and bonuses to spend. */
  readonly cartService: CartServicePort;
  private readonly createOrderService: CreateOrderServicePort;
  private readonly configService: ConfigService;
  private readonly menuService: MenuServicePort;

  constructor() {
    this.cartService = serviceRegistry.find(CartServiceToken);
    this.createOrderService = serviceRegistry.find(CreateOrderServiceToken);
    this.configService = serviceRegistry.find(ConfigService);
    this.menuService = serviceRegistry.find(MenuServiceToken);
  }

  /** No lines and no promo code: a cart of a promo code's position alone still counts as a cart. */
  get cartIsEmpty(): boolean {
    return (
      this.cartService.cartPositions.value.map.size === 0 && this.cartService.promocodePosition.value === undefined
    );
  }

  /** The cart's positions that block a promo code, in cart order; null when none does. */
  get positionsNotCompatibleWithPromocode(): Position[] | null {
    return this.menuService.positionsNotCompatibleWithPromocode();
  }

  /** Every section of the menu that a promo code does not apply to. */
  get promocodeIncompatibleSections(): Section[] {
    return this.menuService.promocodeIncompatibleSections();
  }

  get additionsSettings(): Additions {
    return this.configService.settings.additions;
  }

  /** The add-ons the current menu offers, in its order. */
  get additions(): readonly Position[] {
    return this.menuService.catalog.value.additions;
  }

  get promo(): Promo {
    return this.configService.settings.promo;
  }

  get bonuses(): ConfigBonuses {
    return this.configService.settings.bonuses;
  }

  get chefGift(): ChefGift {
    return this.configService.settings.chefGift;
  }

  /** The notice that the configuration asks the cart to show whenever it opens. */
  get alertInCart(): AlertInCart {
    return this.configService.settings.alertInCart;
  }

  /** The country data; its currency sign follows every price. */
  get locale(): ConfigLocale {
    return this.configService.lateConfig.value.commonSettings.locale;
  }

  get designSchema(): DesignSchema {
    return this.cartService.designSchema;
  }

  /** The closing message when the restaurants of the chosen city take no orders now; null while they do. */
  notWorkingCheck(): string | null {
    return this.cartService.notWorkingCheck();
  }

  addToCart(position: Position): void {
    this.cartService.addToCart(position);
  }

  removeFromCart(position: Position): void {
    this.cartService.removeFromCart(position);
  }

  clearPromocodePosition(): void {
    this.cartService.clearPromocodePosition();
  }

  /** Empties the lines, the gift and the bonuses to spend, and drops the promo code. */
  clearCart(): void {
    this.cartService.clearCart();
    this.cartService.clearPromocodePosition();
  }

  /**
   * Has the server check the cart before the order form opens. Unchanged, the ordering service
   * announces that the form may open; changes are applied to the cart and announced; a failed
   * check rejects and changes nothing.
   */
  createOrder(): Promise<void> {
    return this.createOrderService.validateOrder(AfterValidationAction.createOrder);
  }
}
