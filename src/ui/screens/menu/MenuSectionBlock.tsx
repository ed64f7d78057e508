/*
 * Cuts one section of the catalog into rows for the menu's tabbed list: a head, then the product
 * cards, then a spacer. The controller's `menuGrid` decides between pairs of small cards and
 * full-width cards, and it is read while the rows are built, not inside a component. Every row
 * carries a key, a type that stands for its layout, and its element. The same controller is handed
 * down to the cards for their cart and favourite actions, while the head of the first section also
 * observes the order mode to place the toggle and the promo banner above the section name.
 */
import React from 'react';
import { View } from 'react-native';

import { pushRoute } from '@/core/utils/NavigationWrapper';
import { ActionsRouteArgs } from '@/core/utils/RouteArgs';
import type { Position } from '@/domain/catalog/Position';
import type { Section } from '@/domain/catalog/Section';
import { MenuGrid } from '@/domain/config/MenuGrid';
import { useObs } from '@/state_helpers/useObs';
import { useAppTheme } from '@/toolkit/theme/AppThemeProvider';
import { toCssColor } from '@/toolkit/theme/ColorHelpers';
import { makeStyleSheetFromTheme } from '@/toolkit/theme/makeStyleSheetFromTheme';
import type { TabbedListRow } from '@/toolkit/widget/TabbedListView';
import { Text } from '@/toolkit/widget/Text';
import { AppIcons } from '@/ui/shared/AppIcons';
import { ProductCard } from '@/ui/shared/product/ProductCard';
import { ProductViewType } from '@/ui/shared/product/ProductViewType';
import { AppMaterialRow } from '@/ui/shared/widgets/AppMaterialRow';

import type { MenuScreenController } from './MenuScreenController';
import { OrderModeToggle } from './OrderModeToggle';

/** The rows of one section's block: its head, its grid and the space below it. */
export function sectionRows(
  controller: MenuScreenController,
  section: Section,
  index: number,
  last: boolean,
): readonly TabbedListRow[] {
  // The keys are unique only within this section: 'head' and 'foot' come back in every other one,
  // so a list that joins sections has to tell them apart itself. The first head has its own type
  // because its content differs from the other heads.
  const rows: TabbedListRow[] = [
    {
      key: 'head',
      type: index === 0 ? 'first-head' : 'head',
      element: <SectionHead controller={controller} section={section} first={index === 0} />,
    },
  ];
  const positions = section.positions;
  if (controller.menuGrid === MenuGrid.double) {
    // Steps by two, so five positions give pairs at 0, 2 and 4; the last one reads index 5, which
    // is undefined, and `ProductPair` leaves its right half empty. The key comes from the left
    // position, which is always present. A section without positions yields just its head and
    // foot.
    for (let i = 0; i < positions.length; i += 2) {
      rows.push({
        key: `pair-${positions[i].id}`,
        type: 'pair',
        element: <ProductPair controller={controller} left={positions[i]} right={positions[i + 1]} />,
      });
    }
  } else {
    for (const position of positions) {
      rows.push({
        key: `card-${position.id}`,
        type: 'full',
        element: <FullSizeRow controller={controller} position={position} />,
      });
    }
  }
  rows.push({ key: 'foot', type: last ? 'last-foot' : 'foot', element: <SectionFoot last={last} /> });
  return rows;
}

function SectionHead({
  controller,
  section,
  first,
}: {
  controller: MenuScreenController;
  section: Section;
  first: boolean;
}) {
  const styles = useStyles();
  const theme = useAppTheme();
  return (
    <View style={styles.block}>
      {first ? <FirstBlockTop controller={controller} /> : null}
      <Text style={[styles.sectionName, { color: toCssColor(theme.textTheme.bodyLarge.color) }]}>
        {section.name.getOrElse('')}
      </Text>
      <View style={styles.gap16} />
    </View>
  );
}

/** Above the first section: the order-mode toggle once a mode is chosen, and the promo banner. */
function FirstBlockTop({ controller }: { controller: MenuScreenController }) {
  const styles = useStyles();
  const theme = useAppTheme();
  // Both values are read inside the `useObs` callback, since that is where reads are observed; the
  // toggle then gets the same `pickupModule` value that decided whether it shows.
  const { pickupModule, promo } = useObs(() => ({
    pickupModule: controller.pickupModule.value,
    promo: controller.promo,
  }));
  return (
    <>
      <View style={styles.gap24} />
      {controller.showsOrderModeToggle(pickupModule) ? (
        <OrderModeToggle controller={controller} pickupModule={pickupModule} />
      ) : null}
      {promo.enabled ? (
        <>
          <AppMaterialRow
            title={promo.text.getOrElse('')}
            icon={AppIcons.svg('assets/images/promo_percent.svg', { context: theme, width: 24 })}
            onTap={() => void pushRoute('ActionsRoute', new ActionsRouteArgs({ tab: promo.action.getOrElse('') }))}
            testID="menu-promo"
          />
          <View style={styles.gap24} />
        </>
      ) : null}
    </>
  );
}

function SectionFoot({ last }: { last: boolean }) {
  const styles = useStyles();
  return <View style={last ? styles.lastFoot : styles.foot} />;
}

/**
 * The right half is laid out even without a card, so a lone product keeps half the width instead
 * of stretching across the row.
 */
function ProductPair({
  controller,
  left,
  right,
}: {
  controller: MenuScreenController;
  left: Position;
  right?: Position;
}) {
  const styles = useStyles();
  return (
    <View style={styles.pair}>
      <View style={styles.half}>
        <ProductCard controller={controller} position={left} viewType={ProductViewType.small} />
      </View>
      <View style={styles.pairGap} />
      <View style={styles.half}>
        {right ? <ProductCard controller={controller} position={right} viewType={ProductViewType.small} /> : null}
      </View>
    </View>
  );
}

function FullSizeRow({ controller, position }: { controller: MenuScreenController; position: Position }) {
  const styles = useStyles();
  return (
    <View style={styles.fullRow}>
      <ProductCard controller={controller} position={position} viewType={ProductViewType.fullSize} />
    </View>
  );
}

/**
 * The space under a card belongs to its own row, 12 units for a pair and 10 for a full-width card.
 * The last foot is 50 + 140 = 190 units high, which leaves room to scroll the final cards further
 * up.
 */
const useStyles = makeStyleSheetFromTheme((_theme, s) => ({
  block: { paddingHorizontal: s.w(12) },
  sectionName: { fontSize: s.sp(24), fontWeight: '600' },
  gap16: { height: s.w(16) },
  gap24: { height: s.w(24) },
  foot: { height: s.w(50) },
  lastFoot: { height: s.w(50 + 140) },
  pair: { flexDirection: 'row', alignItems: 'stretch', paddingHorizontal: s.w(12), paddingBottom: s.w(12) },
  half: { flex: 1, flexDirection: 'row' },
  pairGap: { width: s.w(12) },
  fullRow: { paddingHorizontal: s.w(12), paddingBottom: s.w(10) },
}));
