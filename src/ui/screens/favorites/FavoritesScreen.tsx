import React from 'react';
import { View } from 'react-native';

import { useObs } from '@/state_helpers/useObs';
import { useScreenController } from '@/state_helpers/useScreenController';
import { makeStyleSheetFromTheme } from '@/toolkit/theme/makeStyleSheetFromTheme';
import { ProductCard } from '@/ui/shared/product/ProductCard';
import { ProductViewType } from '@/ui/shared/product/ProductViewType';
import { AppBodyLayout } from '@/ui/shared/widgets/AppBodyLayout';
import { AppScaffold } from '@/ui/shared/widgets/AppScaffold';

import { FavoritesScreenController } from './FavoritesScreenController';

const useStyles = makeStyleSheetFromTheme((_theme, s) => ({
  gap: { height: s.w(24) },
}));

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
              <ProductCard controller={controller} position={position} viewType={ProductViewType.fullSize} />
              <View style={styles.gap} />
            </View>
          ))}
        </AppBodyLayout>
      }
    />
  );
}
