import React, { useState } from 'react';
import { View } from 'react-native';

import { CartPositions } from '@/domain/catalog/CartPositions';
import type { Position } from '@/domain/catalog/Position';
import { obsDeco } from '@/state_helpers/ObservableDecorator';
import { useObs } from '@/state_helpers/useObs';
import { useScreenController } from '@/state_helpers/useScreenController';
import { makeStyleSheetFromTheme } from '@/toolkit/theme/makeStyleSheetFromTheme';
import { Product } from '@/ui/shared/product/Product';
import { cartLineOf } from '@/ui/shared/product/productRules';
import { closeProductSheet } from '@/ui/shared/product/ProductSheet';
import { ProductViewType } from '@/ui/shared/product/ProductViewType';
import { AppBodyLayout } from '@/ui/shared/widgets/AppBodyLayout';
import { AppScaffold } from '@/ui/shared/widgets/AppScaffold';

import { FavoritesScreenController } from './FavoritesScreenController';

const useStyles = makeStyleSheetFromTheme((_theme, s) => ({
  gap: { height: s.w(24) },
}));

const EMPTY_CART = new CartPositions();

/**
 * The favourites, "/favorites", newest first: each the copy of the position as it was marked, as a
 * full-size card that orders, counts and unmarks like the menu's. No favourites, an empty page.
 */
export function FavoritesScreen() {
  const controller = useScreenController(() => new FavoritesScreenController(), { type: FavoritesScreenController });
  const styles = useStyles();
  const favorites = useObs(() => controller.favoritePositions.value);
  return (
    <AppScaffold
      titleText={controller.favoritesStructure.name.getOrElse('')}
      backMode
      showBottomBar
      showActiveOrder={false}
      drawerDrag={false}
      body={
        <AppBodyLayout leftPadding={12} topPadding={24} rightPadding={12} bottomPadding={130} testID="favorites-list">
          {favorites.map((position, index) => (
            // One id may be listed twice (an old and a new copy): the place tells them apart.
            <View key={`${index}-${position.id}`}>
              <FavoriteCard controller={controller} position={position} viewType={ProductViewType.fullSize} />
              <View style={styles.gap} />
            </View>
          ))}
        </AppBodyLayout>
      }
    />
  );
}

/** A favourite's card: the stored copy, with the current cart, catalog and chosen modifications. */
function FavoriteCard({
  controller,
  position,
  viewType,
}: {
  controller: FavoritesScreenController;
  position: Position;
  viewType: ProductViewType;
}) {
  const [carouselPage] = useState(() => obsDeco(0, 'int'));
  const { cart, favorite, catalogInfo } = useObs(() => ({
    cart: controller.cartPositions.value,
    favorite: controller.isFavorite(position),
    catalogInfo: controller.catalog.value.info,
  }));
  const common = controller.commonSettings;
  const cartPositions = cart ?? EMPTY_CART;
  const line = cartLineOf(position, cartPositions);
  return (
    <Product
      designSchema={common.designSchema}
      gridSettings={controller.gridSettings}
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
        <FavoriteCard controller={controller} position={position} viewType={ProductViewType.modal} />
      )}
      carouselPage={carouselPage}
      baseUrl={controller.baseUrl}
      onCloseSheet={closeProductSheet}
    />
  );
}
