import React, { useState } from 'react';

import { AppConfig } from '@/core/build_settings/AppConfig';
import { CartPositions } from '@/domain/catalog/CartPositions';
import type { Position } from '@/domain/catalog/Position';
import { obsDeco } from '@/state_helpers/ObservableDecorator';
import { useObs } from '@/state_helpers/useObs';
import { serviceRegistry } from '@/toolkit/service/ServiceRegistry';

import { Product } from './Product';
import type { ProductCardController } from './ProductCardController';
import { cartLineOf } from './productRules';
import { closeProductSheet } from './ProductSheet';
import { ProductViewType } from './ProductViewType';

/**
 * A product card wired to its screen's controller. It follows the cart, the favourites, the chosen
 * modifications and the catalog itself, so the sheet's card (the same element in `modal` view) does too.
 */
export function ProductCard({
  controller,
  position,
  viewType,
}: {
  controller: ProductCardController;
  position: Position;
  viewType: ProductViewType;
}) {
  const [carouselPage] = useState(() => obsDeco(0, 'int'));
  const { cart, favorite, catalogInfo } = useObs(() => ({
    cart: controller.cartPositions?.value,
    favorite: controller.isFavorite(position),
    // Reading the catalog follows it: every load and every favourite tap tells its readers.
    catalogInfo: controller.catalog.value.info,
  }));
  const common = controller.commonSettings;
  const cartPositions = cart ?? EMPTY_CART;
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
      selectedModifications={controller.selectedModifications}
      bottomSheetCard={() => (
        <ProductCard controller={controller} position={position} viewType={ProductViewType.modal} />
      )}
      carouselPage={carouselPage}
      baseUrl={baseUrl()}
      onCloseSheet={closeProductSheet}
    />
  );
}

const EMPTY_CART = new CartPositions();

/** The prefix of the pictures' paths: the brand server's address. */
function baseUrl(): string {
  return serviceRegistry.isRegistered(AppConfig) ? serviceRegistry.find(AppConfig).baseUrl : '';
}
