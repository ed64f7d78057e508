/*
 * Lists the configured cities and hands a tapped one to the controller, which may first ask the
 * user. The screen leaves for the menu only when the controller reports that the choice was made;
 * after a refusal it stays as it is. Only `CityList` follows the cities, so a change of the
 * configuration does not need the frame around it to render.
 */
import React, { useEffect, useRef } from 'react';
import { ScrollView } from 'react-native';

import { loggerSimple } from '@/core/services/AppLogger';
import { AppRoutes } from '@/core/utils/AppRoutes';
import { valueText } from '@/core/utils/DataClass';
import { replaceByPath } from '@/core/utils/NavigationWrapper';
import type { City } from '@/domain/config/City';
import { useObs } from '@/state_helpers/useObs';
import { useScreenController } from '@/state_helpers/useScreenController';
import { makeStyleSheetFromTheme } from '@/toolkit/theme/makeStyleSheetFromTheme';
import { EdgeInsets } from '@/ui/shared/ext/EdgeInsets';
import { AppRowItem } from '@/ui/shared/widgets/AppRowItem';
import { AppRowItemAction, AppRowItemActions } from '@/ui/shared/widgets/AppRowItemAction';
import { ScaffoldFrame } from '@/ui/shared/widgets/ScaffoldFrame';

import { CityScreenController } from './CityScreenController';

/** The choice of the city the app serves; a choice replaces the screen with the menu. */
export function CityScreen() {
  const controller = useScreenController(() => new CityScreenController(), { type: CityScreenController });
  // Tells `onTap` after its wait whether the screen is still there. A ref fits because changing it
  // renders nothing.
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  const onTap = async (city: City) => {
    const chosen = await controller.onCityTap(city);
    // The dialog can stay open for any length of time. If the screen has gone meanwhile, replacing
    // the route would hit whichever screen is on top then.
    if (chosen && mounted.current) replaceByPath(AppRoutes.menu);
  };

  return (
    <ScaffoldFrame
      titleText="Выберите город"
      backMode
      showBottomBar={false}
      showActiveOrder={false}
      drawerDrag={false}
      actions={[]}
      body={<CityList controller={controller} onTap={onTap} />}
    />
  );
}

/** Follows the configuration: the list is rebuilt when it changes. */
function CityList({ controller, onTap }: { controller: CityScreenController; onTap: (city: City) => void }) {
  const cities = useObs(() => controller.cities.value);
  const styles = useStyles();
  // Written on each render of the list, also when the cities are unchanged.
  loggerSimple.d(`city: ${valueText(cities)}`);
  return (
    <ScrollView contentContainerStyle={styles.list}>
      {cities.map((city) => (
        <AppRowItem
          key={city.id}
          title={city.name.getOrElse('')}
          actions={[<AppRowItemAction key="arrow" kind={AppRowItemActions.arrow} />]}
          topBorder={false}
          padding={ROW_PADDING}
          onPressed={() => void onTap(city)}
          testID={`city-row-${city.id}`}
        />
      ))}
    </ScrollView>
  );
}

/**
 * Made once outside the component, so the rows share one object and get the same one on each
 * render.
 */
const ROW_PADDING = EdgeInsets.symmetric({ horizontal: 16 });

const useStyles = makeStyleSheetFromTheme((_theme, s) => ({
  list: { paddingBottom: s.w(24) },
}));
