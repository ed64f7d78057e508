/*
 * Feeds one catalog position to the shared product card and sends the card's taps back to the menu
 * controller. Observed values are read in one selector, so a change in any of them redraws the
 * card with a newly computed cart line. The card in the sheet is built from this same component,
 * which gives it its own subscriptions instead of a snapshot of the card that opened it.
 */
import React, { useState } from 'react';

import { AppConfig } from '@/core/build_settings/AppConfig';
import { CartPositions } from '@/domain/catalog/CartPositions';
import type { Position } from '@/domain/catalog/Position';
import { obsDeco } from '@/state_helpers/ObservableDecorator';
import { useObs } from '@/state_helpers/useObs';
import { serviceRegistry } from '@/toolkit/service/ServiceRegistry';
import { Product } from '@/ui/shared/product/Product';
import { cartLineOf } from '@/ui/shared/product/productRules';
import { closeProductSheet } from '@/ui/shared/product/ProductSheet';
import { ProductViewType } from '@/ui/shared/product/ProductViewType';

import type { MenuScreenController } from './MenuScreenController';

/**
 * A product card wired to the menu. It follows the cart, the favourites, the chosen modifications
 * and the catalog itself, so the sheet's card (the same element in `modal` view) does too.
 */
export function MenuProductCard({
  controller,
  position,
  viewType,
}: {
  controller: MenuScreenController;
  position: Position;
  viewType: ProductViewType;
}) {
  // The initializer runs once per mounted card, so redraws keep the carousel's page. The sheet's
  // card is a separate instance and holds its own page.
  const [carouselPage] = useState(() => obsDeco(0, 'int'));
  // The cart service is optional here; without it the cart is undefined and the empty one below
  // stands in.
  const { cart, favorite, catalogInfo } = useObs(() => ({
    cart: controller.cartService?.cartPositions.value,
    favorite: controller.isFavorite(position),
    catalogInfo: controller.menuService.catalog.value.info,
    // Every load and every favourite tap tells the catalog's readers.
    version: controller.menuService.catalog.value,
  }));
  const common = controller.config.value.commonSettings;
  const cartPositions = cart ?? EMPTY_CART;
  // Undefined when the cart holds no line for the position, which is also what turns inCart off.
  const line = cartLineOf(position, cartPositions);
  return (
    <Product
      designSchema={common.designSchema}
      gridSettings={common.gridSettings}
      position={position}
      favorite={favorite}
      viewType={viewType}
      onFavorite={() => controller.onFavoriteTap(position)}
      onOrder={(target) => controller.addToCart(target)}
      cart={cartPositions}
      locale={common.locale}
      catalogInfo={catalogInfo}
      cartLine={line}
      onPlus={(target) => controller.addToCart(target)}
      onMinus={(target) => controller.removeFromCart(target)}
      onSelectModification={(id) => controller.selectModification(position.id, id)}
      inCart={line !== undefined}
      selectedModifications={controller.menuService.selectedModifications}
      bottomSheetCard={() => (
        <MenuProductCard controller={controller} position={position} viewType={ProductViewType.modal} />
      )}
      carouselPage={carouselPage}
      baseUrl={baseUrl()}
      onCloseSheet={closeProductSheet}
    />
  );
}

/**
 * One shared instance, so cards without a cart get the same object on every redraw.
 */
const EMPTY_CART = new CartPositions();

/**
 * Checks the registration before the lookup and falls back to an empty string.
 */
function baseUrl(): string {
  return serviceRegistry.isRegistered(AppConfig) ? serviceRegistry.find(AppConfig).baseUrl : '';
}
