import React, { useCallback, useLayoutEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { AppConfig } from '@/core/build_settings/AppConfig';
import { ActiveOrderController, type ActiveOrderPanelWidget } from '@/logic/active_order_service/ActiveOrderController';
import { findRegistered } from '@/logic/ports/findRegistered';
import { FrostedGlass } from '@/platform/blur/FrostedGlass';
import { CourierMapView } from '@/platform/courier_map/CourierMapView';
import { obsDeco, type ObservableDecorator } from '@/state_helpers/ObservableDecorator';
import { useObs } from '@/state_helpers/useObs';
import { useScreenController } from '@/state_helpers/useScreenController';
import { useAppTheme } from '@/toolkit/theme/AppThemeProvider';
import { toCssColor, withOpacity } from '@/toolkit/theme/ColorHelpers';
import { makeStyleSheetFromTheme } from '@/toolkit/theme/makeStyleSheetFromTheme';
import { useScreenScale } from '@/toolkit/theme/ScreenScale';
import { Text } from '@/toolkit/widget/Text';
import { AppIcons } from '@/ui/shared/AppIcons';
import { DraggableSheet, SheetDragArea } from '@/ui/shared/widgets/DraggableSheet';
import {
  DraggableSheetController,
  type SheetAnimation,
  type SheetExtent,
} from '@/ui/shared/widgets/DraggableSheetController';

import { statusLineOf } from './ActiveOrderStatus';

/** The closed sheet's height and the room left below it (the bottom bar's), in design units. */
const CLOSED_HEIGHT = 98;
const BOTTOM_INSET = 76;
/** The toggle button's distance from the bottom while the sheet is closed. */
const TOGGLE_REST_BOTTOM = 120;
/** While the sheet is open the button rides this far below its top edge. */
const TOGGLE_BELOW_EDGE = 105;
/** The screen height that the courier area leaves to the rest. */
const COURIER_AREA_MARGIN = 170;
const SCRIM_CLOSE: SheetAnimation = { durationMs: 500, curve: 'easeOutBack' };

const EMPTY_COURIER_TEXT =
  'Заказ отправлен, но по техническим \n причинам мы пока не можем отобразить \n курьера на карте';

/** One panel on screen: the controller of its sheet and the toggle button's distance from the bottom. */
export class ActiveOrderPanelState implements ActiveOrderPanelWidget {
  readonly sheetController = new DraggableSheetController();
  readonly toggleButtonBottom: ObservableDecorator<number>;

  constructor(readonly restingBottom: number) {
    this.toggleButtonBottom = obsDeco(restingBottom, 'double');
  }
}

/**
 * The active order over the menu: a strip with the order's status and delivery window that, for a
 * delivery on its way while the settings show couriers, pulls up (or opens with the round arrow
 * button) into a full-height sheet with the courier's map, over a dimmed screen whose tap closes it.
 */
export function ActiveOrderPanel() {
  const controller = useScreenController(() => new ActiveOrderController(), {
    type: ActiveOrderController,
    keep: true,
  });
  const service = controller.activeOrderService;
  const s = useScreenScale();
  const [panel] = useState(() => new ActiveOrderPanelState(s.w(TOGGLE_REST_BOTTOM)));
  const [height, setHeight] = useState(0);
  const heightNow = useRef(0);
  const shown = useRef(false);
  useLayoutEffect(() => {
    // Before the controller hears of the first frame: it closes a sheet left open by an earlier panel.
    controller.setPanel(panel);
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, [controller, panel]);

  const { open, courierOnMap } = useObs(() => ({
    open: service.isDScrollableSheetOpen.value,
    courierOnMap: controller.showCourierOnMap,
  }));

  const belowEdge = s.w(TOGGLE_BELOW_EDGE);
  const onSizeChanged = useCallback(
    (notification: SheetExtent) =>
      requestAnimationFrame(() => {
        if (shown.current) panel.toggleButtonBottom.value = notification.extent * heightNow.current - belowEdge;
        controller.detectScrollableSheetOpen(notification);
        if (!service.isDScrollableSheetOpen.value) panel.toggleButtonBottom.value = panel.restingBottom;
      }),
    [controller, service, panel, belowEdge],
  );

  const onLayout = (event: LayoutChangeEvent) => {
    heightNow.current = event.nativeEvent.layout.height;
    setHeight(event.nativeEvent.layout.height);
  };

  const room = height - s.w(BOTTOM_INSET);
  // On a screen too small for the strip, the closed sheet takes all the room there is.
  const closedSize = room > 0 ? Math.min(1, s.w(CLOSED_HEIGHT) / room) : 1;
  return (
    <View pointerEvents="box-none" style={StyleSheet.absoluteFill} onLayout={onLayout} testID="active-order">
      {height > 0 ? (
        <>
          {open ? (
            <Pressable
              accessibilityLabel="Свернуть заказ"
              onPress={() => panel.sheetController.animateTo(0, SCRIM_CLOSE)}
              style={styles.scrim}
              testID="active-order-scrim"
            />
          ) : null}
          <DraggableSheet
            controller={panel.sheetController}
            minSize={closedSize}
            maxSize={courierOnMap ? 1 : closedSize}
            bottomInset={s.w(BOTTOM_INSET)}
            draggable={courierOnMap}
            onSizeChanged={onSizeChanged}
            // The sheet may appear a moment after the panel; a sheet left open elsewhere closes then.
            onShown={() => controller.onWidgetInitState()}
            testID="active-order-sheet"
          >
            <SheetContent controller={controller} />
          </DraggableSheet>
          {courierOnMap ? <ToggleButton controller={controller} panel={panel} open={open} /> : null}
        </>
      ) : null}
    </View>
  );
}

/** The card of the sheet: the status line and the delivery time over the courier area. */
function SheetContent({ controller }: { controller: ActiveOrderController }) {
  const styles = useStyles();
  const theme = useAppTheme();
  const s = useScreenScale();
  const order = useObs(() => controller.activeOrderService.activeOrder.value);
  const status = statusLineOf(order?.status ?? '');
  return (
    <View style={styles.content}>
      <View style={styles.shadowBox} />
      <FrostedGlass blurRadius={20} style={styles.glass}>
        <View style={[styles.card, { backgroundColor: toCssColor(withOpacity(theme.scaffoldBackgroundColor, 0.64)) }]}>
          <SheetDragArea style={styles.head}>
            {/* Not selectable: a drag of the strip moves the sheet, it selects no text. */}
            <Text
              selectable={false}
              style={[styles.status, { color: toCssColor(status.color) }]}
              testID="active-order-status"
            >
              {status.text}
            </Text>
            <Text selectable={false} style={styles.time} testID="active-order-time">
              {controller.getOrderDeliveryTime(order) ?? ''}
            </Text>
          </SheetDragArea>
          <View style={styles.gap10} />
          <View style={{ height: Math.max(0, s.screenHeight - s.w(COURIER_AREA_MARGIN)) }}>
            <CourierArea controller={controller} />
          </View>
        </View>
      </FrostedGlass>
    </View>
  );
}

/** The courier's map once a position is known; before that a picture and why there is no map yet. */
function CourierArea({ controller }: { controller: ActiveOrderController }) {
  const styles = useStyles();
  const service = controller.activeOrderService;
  const { coordinates, markers } = useObs(() => ({
    coordinates: service.courierCoordinates.value,
    markers: service.markers.value,
  }));
  if (coordinates === undefined) {
    return (
      <View style={styles.empty} testID="active-order-empty-courier">
        {AppIcons.svg('assets/images/empty_courier.svg')}
        <View style={styles.gap24} />
        <Text style={styles.emptyTitle}>Ваш заказ в пути</Text>
        <View style={styles.gap12} />
        <Text style={styles.emptyText}>{EMPTY_COURIER_TEXT}</Text>
      </View>
    );
  }
  return (
    <CourierMapView
      initialCamera={controller.mapInitialPosition(coordinates)}
      markers={[...markers]}
      onMapCreated={(map) => controller.setGoogleMapController(map)}
      tileUrl={findRegistered(AppConfig)?.mapTileUrl}
      testID="courier-map"
    />
  );
}

/** The round button that opens the sheet (arrow up) or closes it (arrow down); it follows the sheet's edge. */
function ToggleButton({
  controller,
  panel,
  open,
}: {
  controller: ActiveOrderController;
  panel: ActiveOrderPanelState;
  open: boolean;
}) {
  const styles = useStyles();
  const s = useScreenScale();
  const bottom = useObs(() => panel.toggleButtonBottom.value);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={open ? 'Скрыть курьера на карте' : 'Показать курьера на карте'}
      accessibilityState={{ expanded: open }}
      onPress={() => controller.toggleDraggableScrollableSheet(panel)}
      style={[styles.toggle, { bottom }]}
      testID="active-order-toggle"
    >
      <Svg width={s.w(40)} height={s.w(40)} viewBox="0 0 24 24">
        <Path
          d={open ? 'M7.41 8.59 12 13.17l4.59-4.58L18 10l-6 6-6-6z' : 'M7.41 15.41 12 10.83l4.59 4.58L18 14l-6-6-6 6z'}
          fill="#fff"
        />
      </Svg>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  scrim: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0, 0, 0, 0.5)' },
});

const useStyles = makeStyleSheetFromTheme((theme, s) => ({
  content: { flex: 1, paddingTop: s.w(10) },
  shadowBox: {
    position: 'absolute',
    top: s.w(10),
    left: 0,
    right: 0,
    height: s.w(86),
    borderTopLeftRadius: s.w(16),
    borderTopRightRadius: s.w(16),
    boxShadow: `0px 0px ${s.w(2)}px rgba(0, 0, 0, 0.2)`,
  },
  glass: { flex: 1, borderTopLeftRadius: s.w(16), borderTopRightRadius: s.w(16), overflow: 'hidden' },
  card: { flex: 1, borderTopLeftRadius: s.w(16), borderTopRightRadius: s.w(16) },
  head: { padding: s.w(12) },
  status: { fontSize: s.sp(17), fontWeight: '500' },
  time: { marginTop: s.w(4), fontSize: s.sp(12), color: toCssColor(theme.colorScheme.onSurface) },
  gap10: { height: s.w(10) },
  gap12: { height: s.w(12) },
  gap24: { height: s.w(24) },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  emptyTitle: { fontSize: s.sp(17), fontWeight: '500', color: toCssColor(theme.textTheme.bodyLarge.color) },
  emptyText: { fontSize: s.sp(12), textAlign: 'center', color: toCssColor(theme.textTheme.bodyMedium.color) },
  toggle: {
    position: 'absolute',
    right: s.w(16),
    width: s.w(56),
    height: s.w(56),
    borderRadius: s.w(28),
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: toCssColor(theme.floatingActionButton.backgroundColor),
    boxShadow: `0px ${s.w(3)}px ${s.w(6)}px rgba(0, 0, 0, 0.3)`,
    elevation: 6,
  },
}));
