/*
 * Draws the menu as one scrolling list in which each catalog section becomes a head row, product
 * rows and a foot row. One controller per mounted screen is passed down to the components that
 * need it. They read its observables through `useObs` and send taps back to it, so a changed cart
 * or order mode returns to the view as an observable update rather than through local state.
 * Notices, load failures and the retry go through one shared `ExtendedState`, whose `mounted` flag
 * guards the work that may finish after the screen is gone.
 */
import React, { useCallback, useEffect, useState } from 'react';
import { View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { AppConfig } from '@/core/build_settings/AppConfig';
import { loggerSimple } from '@/core/services/AppLogger';
import { eventBus } from '@/core/utils/EventBus';
import { NavigationWrapper, pushRoute } from '@/core/utils/NavigationWrapper';
import { ActionsRouteArgs } from '@/core/utils/RouteArgs';
import { CartPositions } from '@/domain/catalog/CartPositions';
import type { Position } from '@/domain/catalog/Position';
import type { Section } from '@/domain/catalog/Section';
import { MenuGrid } from '@/domain/config/MenuGrid';
import { PickupModule } from '@/domain/config/PickupModule';
import { PickupModuleMode } from '@/domain/config/PickupModuleMode';
import { AppAlertEvent } from '@/domain/events/AppAlertEvent';
import { AppInfoDialogEvent } from '@/domain/events/AppInfoDialogEvent';
import { obsDeco } from '@/state_helpers/ObservableDecorator';
import { useObs } from '@/state_helpers/useObs';
import { serviceRegistry } from '@/toolkit/service/ServiceRegistry';
import { useAppTheme } from '@/toolkit/theme/AppThemeProvider';
import { toCssColor } from '@/toolkit/theme/ColorHelpers';
import { makeStyleSheetFromTheme } from '@/toolkit/theme/makeStyleSheetFromTheme';
import { useScreenScale } from '@/toolkit/theme/ScreenScale';
import { ErrorMessage } from '@/toolkit/widget/ErrorMessage';
import { ExtendedStateView, useExtendedState, type ExtendedState } from '@/toolkit/widget/ExtendedState';
import { hitSlopFor, Pressable } from '@/toolkit/widget/Pressable';
import { TabbedListView, type TabbedListRow } from '@/toolkit/widget/TabbedListView';
import { Text } from '@/toolkit/widget/Text';
import { AppIcons } from '@/ui/shared/AppIcons';
import { Product } from '@/ui/shared/product/Product';
import { cartLineOf } from '@/ui/shared/product/productRules';
import { closeProductSheet } from '@/ui/shared/product/ProductSheet';
import { ProductViewType } from '@/ui/shared/product/ProductViewType';
import { appAlert } from '@/ui/shared/widgets/AppAlert';
import { AppBarLogo } from '@/ui/shared/widgets/AppBarLogo';
import { showAppDialog } from '@/ui/shared/widgets/AppDialog';
import { AppMaterialRow } from '@/ui/shared/widgets/AppMaterialRow';
import { AppScaffold } from '@/ui/shared/widgets/AppScaffold';
import { StackableProgressIndicator } from '@/ui/shared/widgets/StackableProgressIndicator';

import { MenuScreenController } from './MenuScreenController';
import { PickupModuleAction } from '../pickup_module/PickupModuleAction';

/** The frame's own app bar is empty: the list carries the menu's top bar. */
const NO_APP_BAR = { element: null, preferredHeight: 0 };

/**
 * The start screen: the menu of the chosen city and order mode as one list of section blocks
 * under the top bar with the drawer button, the logo, the bonus balance and the sections' tabs.
 * It also shows the app-wide notices of the event bus and asks for the order mode on first use.
 */
export function MenuScreen() {
  // The initialiser is a function, so the controller is built once per mount. Passing `new
  // MenuScreenController()` directly would construct another one on every render.
  const [controller] = useState(() => new MenuScreenController());
  const state = useExtendedState();
  useMenuEvents(state, controller);
  useCatalogFailureBanner(state, controller);
  // The effect does nothing on mount; its returned function is the cleanup, so `onClose` runs when
  // the screen unmounts.
  useEffect(() => () => controller.onClose(), [controller]);
  return (
    <AppScaffold
      customAppBar={NO_APP_BAR}
      backMode={false}
      drawerDrag
      showBottomBar
      showActiveOrder
      body={
        <ExtendedStateView state={state}>
          <MenuContent controller={controller} />
        </ExtendedStateView>
      }
    />
  );
}

/** Runs `action` after the next frame, and only while the screen is still mounted then. */
function afterNextFrame(state: ExtendedState, action: () => void): void {
  // `mounted` is tested inside the callback, not before the request, because the screen can
  // unmount between the two. A notice that arrives in that gap is dropped.
  requestAnimationFrame(() => {
    if (state.mounted) action();
  });
}

/** The app-wide notices the menu shows, and the order-mode prompt of its start. */
function useMenuEvents(state: ExtendedState, controller: MenuScreenController): void {
  // The effect returns no cleanup and hands its subscriptions to `state`. It depends on `state`
  // and `controller` keeping their identity: a new one would run it again, subscribe a second time
  // and ask for the order mode again.
  useEffect(() => {
    state.addSubscription(
      eventBus.on(AppAlertEvent).subscribe((event) => afterNextFrame(state, () => appAlert(event.message))),
    );
    state.addSubscription(
      eventBus.on(AppInfoDialogEvent).subscribe((event) =>
        afterNextFrame(state, () => {
          void showAppDialog({ title: event.title, text: event.text, okText: 'Закрыть' });
        }),
      ),
    );
    // Asked once per run of the effect, so a later change of the answer does not open the page by
    // itself.
    if (controller.menuService.showPickup()) {
      afterNextFrame(state, () => void NavigationWrapper.toNamed('/pickup_module'));
    }
  }, [state, controller]);
}

/** A failed catalog load shows the error banner; its retry loads the catalog again. */
function useCatalogFailureBanner(state: ExtendedState, controller: MenuScreenController): void {
  useEffect(() => watchCatalogFailures(state, controller), [state, controller]);
}

/**
 * The banner follows `catalogFailure` only: a new failure sets the message, a cleared one removes
 * it. `retry` and `show` both write `state.errorMessage`, but only `show` ever puts a message
 * there.
 */
function watchCatalogFailures(state: ExtendedState, controller: MenuScreenController): void {
  const failures = controller.menuService.catalogFailure;
  // Takes the banner down and turns loading on before the request starts. A rejection is swallowed
  // here because the banner is driven by `failures`, not by this promise. With `catch` placed
  // before `finally`, loading ends after a failure as well as after a success.
  const retry = () => {
    state.errorMessage = null;
    state.loading = true;
    controller.menuService
      .getCatalog(controller.configService.getCatalogType())
      .catch(() => undefined)
      .finally(() => {
        // The request can outlast the screen, so loading is switched off only while there is still
        // a screen to show it.
        if (state.mounted) state.loading = false;
      });
  };
  const show = () => {
    const failure = failures.value;
    // The error gets `retry` as its `onRetry`, which closes the loop: failure, banner, tap, new
    // load. When nothing has failed, the message is written only if one is set, which spares a
    // needless state change.
    if (failure.failed) state.errorMessage = ErrorMessage.forException(failure.error, { onRetry: retry });
    else if (state.errorMessage) state.errorMessage = null;
  };
  // Called once by hand so that a failure recorded before the effect ran gets its banner now,
  // without waiting for the next change.
  show();
  state.addSubscription(failures.listen(show));
}

/**
 * Turns the catalog into list items. `busy` joins two loads, the catalog's and the config's, so
 * the indicator stays until both are over.
 */
function MenuContent({ controller }: { controller: MenuScreenController }) {
  const styles = useStyles();
  const { sections, busy } = useObs(() => ({
    sections: controller.menuService.catalog.value.sections,
    busy: controller.menuService.catalogLoading.value || controller.configLoading.value,
  }));

  // Only the number of sections matters here, since the section itself comes in as an argument.
  // The count decides which block is last: with 3 sections, index 2 gets the tall foot. If the
  // count changes, the callback must change too, or the wrong block would be treated as last.
  const itemBuilder = useCallback(
    (section: Section, index: number): readonly TabbedListRow[] =>
      sectionRows(controller, section, index, index === sections.length - 1),
    [controller, sections.length],
  );

  // The indicator is a later sibling of the list and does not replace it, so the list stays
  // mounted during a refresh.
  return (
    <View style={styles.fill} testID="menu-screen">
      <TabbedListView
        items={sections}
        itemBuilder={itemBuilder}
        tabBuilder={(section) => section.name.getOrElse('')}
        leading={<DrawerButton />}
        leadingWidth={48}
        title={<AppBarLogo />}
        actions={[<BonusBalance key="bonuses" controller={controller} />]}
        tabBarHeight={46}
        tabBarPadding={{ left: 12, top: 4, right: 12, bottom: 8 }}
        onRefresh={() => void controller.onRefresh()}
        testID="menu"
      />
      {busy ? <StackableProgressIndicator /> : null}
    </View>
  );
}

/** The rows of one section's block: its head, its grid and the space below it. */
function sectionRows(
  controller: MenuScreenController,
  section: Section,
  index: number,
  last: boolean,
): readonly TabbedListRow[] {
  // Keys are unique within one section only, as 'head' and 'foot' recur in every block. The first
  // head and the last foot have types of their own because their layout differs: the first head
  // also holds the order-mode toggle and the promo, and the last foot is taller.
  const rows: TabbedListRow[] = [
    {
      key: 'head',
      type: index === 0 ? 'first-head' : 'head',
      element: <SectionHead controller={controller} section={section} first={index === 0} />,
    },
  ];
  // A section without positions still yields two rows, its head and its foot.
  const positions = section.positions;
  // Any grid value other than `double` falls through to full-width cards, one per row.
  if (controller.menuGrid === MenuGrid.double) {
    // Steps through the positions two at a time. Five positions give the pairs 0 and 1, 2 and 3,
    // then 4 alone: `positions[5]` is undefined, and `ProductPair` leaves that half empty.
    for (let i = 0; i < positions.length; i += 2) {
      // The pair takes its key from its left position alone, so a position inserted at the front
      // of the section regroups the pairs and changes their keys.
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

/**
 * Only the first section's head mounts `FirstBlockTop`, which makes the toggle and the promo part
 * of the list's content, so they scroll away with it.
 */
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
  // Both values are read in one `useObs`, and the module read here is passed on to the toggle, so
  // the decision to show it and its content rest on the same value.
  const { pickupModule, promo } = useObs(() => ({
    pickupModule: controller.pickupModule.value,
    promo: controller.promo,
  }));
  // Each optional part brings its own 24-unit gap below it. Hiding either one therefore leaves no
  // doubled space, and with both hidden only the opening gap remains. The toggle can also appear
  // before any mode is chosen; `showsOrderModeToggle` decides that.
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

/**
 * Offers the order modes as buttons and, for pickup, a row with the chosen restaurant. The
 * component keeps no selection of its own: a tap goes to the controller, and the marked button
 * moves only when a new `pickupModule` comes back through the props.
 */
function OrderModeToggle({
  controller,
  pickupModule,
}: {
  controller: MenuScreenController;
  pickupModule: PickupModule;
}) {
  const styles = useStyles();
  const theme = useAppTheme();
  const onTap = (action: PickupModuleAction) => {
    // The restaurant is read from the controller at the time of the tap and carried over whatever
    // the mode. Tapping delivery while restaurant 11 is held passes on delivery with restaurant
    // 11, so the choice is not dropped by the switch.
    const tapped = new PickupModule({ mode: action.mode, citySpot: controller.pickupModule.value.citySpot });
    // True means that pickup still lacks a restaurant, so the list opens from here. When the cart
    // has lines, the controller asks first, returns false and opens the list itself after a
    // confirmation; pushing here regardless would open it before the answer.
    if (controller.changeDeliveryMode(tapped)) void NavigationWrapper.toNamed('/pickup_module_spots');
  };
  // The module can hold a restaurant in delivery mode too, so the mode is tested first. Without
  // that test the restaurant row would stay visible under delivery.
  const spot = pickupModule.mode === PickupModuleMode.pickup ? pickupModule.citySpot : undefined;
  return (
    <>
      <View style={styles.toggle}>
        {PickupModuleAction.all.map((action, index) => {
          const chosen = action.mode === pickupModule.mode;
          // The gap goes before each button except the first, so none is left at either edge of
          // the row.
          return (
            <React.Fragment key={action.mode}>
              {index > 0 ? <View style={styles.toggleGap} /> : null}
              <Pressable
                accessibilityRole="button"
                aria-selected={chosen}
                hitSlop={{ top: hitSlopFor(40), bottom: hitSlopFor(40) }}
                onPress={() => onTap(action)}
                style={[styles.toggleButton, chosen ? styles.toggleChosen : styles.toggleOther]}
                testID={`menu-mode-${action.mode}`}
              >
                <Text style={[styles.toggleText, chosen ? styles.toggleChosenText : styles.toggleOtherText]}>
                  {action.title}
                </Text>
              </Pressable>
            </React.Fragment>
          );
        })}
      </View>
      <View style={styles.gap24} />
      {spot ? (
        <>
          <Pressable
            accessibilityRole="button"
            onPress={() => void NavigationWrapper.toNamed('/pickup_module_spots')}
            style={styles.spotRow}
            testID="menu-pickup-spot"
          >
            <View style={styles.pin}>
              {AppIcons.svg('assets/images/map_pin.svg', { color: 0xff000000, width: 24 })}
            </View>
            <Text style={[styles.spotName, { color: toCssColor(theme.textTheme.bodyMedium.color) }]} numberOfLines={1}>
              {spot.name.getOrElse('')}
            </Text>
            {AppIcons.svg('assets/images/arrow_right_material.svg', {
              color: theme.textTheme.bodyMedium.color,
              width: 24,
            })}
          </Pressable>
          <View style={styles.gap24} />
        </>
      ) : null}
    </>
  );
}

/**
 * The last block ends with 190 units of space in place of 50, which lets its final cards scroll
 * further up from the bottom edge.
 */
function SectionFoot({ last }: { last: boolean }) {
  const styles = useStyles();
  return <View style={last ? styles.lastFoot : styles.foot} />;
}

/**
 * Puts two small cards side by side. The row stretches its children, so both halves are as tall as
 * the taller card. The right half is rendered even without a position: it keeps its `flex: 1`, and
 * a lone left card stays at half width and does not fill the row.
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
        <MenuProductCard controller={controller} position={left} viewType={ProductViewType.small} />
      </View>
      <View style={styles.pairGap} />
      <View style={styles.half}>
        {right ? <MenuProductCard controller={controller} position={right} viewType={ProductViewType.small} /> : null}
      </View>
    </View>
  );
}

function FullSizeRow({ controller, position }: { controller: MenuScreenController; position: Position }) {
  const styles = useStyles();
  return (
    <View style={styles.fullRow}>
      <MenuProductCard controller={controller} position={position} viewType={ProductViewType.fullSize} />
    </View>
  );
}

/**
 * A product card wired to the menu. It follows the cart, the favourites, the chosen modifications
 * and the catalog itself, so the sheet's card (the same element in `modal` view) does too.
 */
function MenuProductCard({
  controller,
  position,
  viewType,
}: {
  controller: MenuScreenController;
  position: Position;
  viewType: ProductViewType;
}) {
  // Each mounted card owns its carousel page, starting at 0, and keeps the same observable across
  // renders. The sheet's card is another instance of this component, so it has a page of its own.
  const [carouselPage] = useState(() => obsDeco(0, 'int'));
  // `version` is not used below; reading it ties the card to the catalog observable. A star tap
  // makes the catalog report again even though its contents stay equal, and `favorite` is then
  // worked out afresh. `cart` is undefined while the controller has no cart service.
  const { cart, favorite, catalogInfo } = useObs(() => ({
    cart: controller.cartService?.cartPositions.value,
    favorite: controller.isFavorite(position),
    catalogInfo: controller.menuService.catalog.value.info,
    // Every load and every favourite tap tells the catalog's readers.
    version: controller.menuService.catalog.value,
  }));
  const common = controller.config.value.commonSettings;
  const cartPositions = cart ?? EMPTY_CART;
  // Undefined when the cart has no line for this position. `inCart` is derived from the same
  // value, so the two cannot disagree.
  const line = cartLineOf(position, cartPositions);
  // Cart actions use the `target` that `Product` hands back, while the star and the modification
  // choice are tied to this card's own position. `bottomSheetCard` is a function, so the modal
  // card's element is created only when `Product` asks for it; that card then makes its own
  // subscriptions.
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
 * One shared instance, so cards without a cart service receive the same object on every render.
 * Nothing may write to it, because a change would show in all of those cards.
 */
const EMPTY_CART = new CartPositions();

/**
 * Checks the registration before the lookup, so a card can render when no `AppConfig` has been
 * registered. It runs on each render and therefore picks up a later registration at the next one.
 */
function baseUrl(): string {
  return serviceRegistry.isRegistered(AppConfig) ? serviceRegistry.find(AppConfig).baseUrl : '';
}

function DrawerButton() {
  const theme = useAppTheme();
  const styles = useStyles();
  // Only the outer width and height are scaled. The path keeps its coordinates in the 24 by 24
  // view box, and the SVG stretches them to fit.
  const s = useScreenScale();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Меню"
      onPress={() => loggerSimple.w('The drawer is opened by the screen frame')}
      style={styles.drawerButton}
      testID="menu-drawer"
    >
      <Svg width={s.w(24)} height={s.w(24)} viewBox="0 0 24 24">
        <Path
          d="M4 7h16M4 12h16M4 17h16"
          stroke={toCssColor(theme.appBar.titleTextStyle.color)}
          strokeWidth={2}
          strokeLinecap="round"
        />
      </Svg>
    </Pressable>
  );
}

/** The whole part of the bonus balance and the bonus icon, when bonuses are on; a tap opens the cashback. */
function BonusBalance({ controller }: { controller: MenuScreenController }) {
  const styles = useStyles();
  const theme = useAppTheme();
  const { enabled, bonuses } = useObs(() => ({
    enabled: controller.bonuses.enabled,
    bonuses: controller.userInfo.bonuses,
  }));
  // This return has to stay below the hooks: leaving earlier would change the number of hooks
  // called when bonuses are switched on or off, which React does not allow.
  if (!enabled) return null;
  // The balance is cut, not rounded: 149.9 shows as 149, so the user never sees a whole bonus that
  // has not been reached yet.
  return (
    <Pressable
      accessibilityRole="button"
      onPress={() => void NavigationWrapper.toNamed('/cashback')}
      style={styles.bonuses}
      testID="menu-bonuses"
    >
      <Text style={[styles.bonusText, { color: toCssColor(theme.appBar.titleTextStyle.color) }]}>
        {String(Math.trunc(bonuses))}
      </Text>
      <View style={styles.bonusGap} />
      {AppIcons.svg('assets/images/bonuses.svg', { color: theme.appBar.iconColor, width: 24 })}
    </Pressable>
  );
}

/**
 * Sizes pass through the screen scale, `w` for lengths and `sp` for fonts. Both toggle states
 * carry the same 2-wide border, and the unchosen one paints it in its own fill colour, so a change
 * of selection does not shift the label. The foot heights are the only space between one block's
 * cards and the next block's name.
 */
const useStyles = makeStyleSheetFromTheme((theme, s) => ({
  fill: { flex: 1 },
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
  toggle: { flexDirection: 'row' },
  toggleGap: { width: s.w(4) },
  toggleButton: {
    flex: 1,
    height: s.w(40),
    borderRadius: s.w(16),
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  toggleChosen: { backgroundColor: 'transparent', borderColor: toCssColor(theme.colorScheme.secondary) },
  toggleOther: { backgroundColor: toCssColor(theme.cardColor), borderColor: toCssColor(theme.cardColor) },
  toggleText: { fontSize: s.sp(15), fontWeight: '500' },
  toggleChosenText: { color: toCssColor(theme.colorScheme.secondary) },
  toggleOtherText: { color: toCssColor(theme.textTheme.bodyMedium.color) },
  spotRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: s.w(10) },
  pin: { opacity: 0.5 },
  spotName: { flex: 1, paddingHorizontal: s.w(15), fontSize: s.sp(15) },
  drawerButton: { width: s.w(48), height: s.w(48), alignItems: 'center', justifyContent: 'center' },
  bonuses: { flexDirection: 'row', alignItems: 'center', height: s.w(48), paddingRight: s.w(12), paddingLeft: s.w(8) },
  bonusText: { fontSize: s.sp(17) },
  bonusGap: { width: s.w(8) },
}));
