/*
 * Builds the address map screen: the map with its fixed pin and controls, the sheet below it and a
 * back button on top. The screen controller supplies the bloc and takes the map's creation and
 * camera events; the widgets watch the bloc's mode, locating flag and zones and call it back on
 * presses. The mode decides whether the map can be moved and whether its controls are shown. Map
 * content is rendered only for a configured controller, so nothing under it has to handle a
 * missing setup.
 */
import React, { useEffect, useMemo, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AppConfig } from '@/core/build_settings/AppConfig';
import { NavigationWrapper } from '@/core/utils/NavigationWrapper';
import type { DeliveryZone } from '@/domain/geo/DeliveryZone';
import type { MapPolygon } from '@/platform/address_map/AddressMapPort';
import { AddressMapView } from '@/platform/address_map/AddressMapView';
import { AddressMapScreenMode } from '@/service/address_map_screen_bloc/AddressMapScreenMode';
import { MAX_MAP_ZOOM, MIN_MAP_ZOOM } from '@/service/map_zoom_component/MapZoomComponent';
import { useObs } from '@/state_helpers/useObs';
import { useScreenController } from '@/state_helpers/useScreenController';
import type { ValueStream } from '@/toolkit/service/helpers/ValueStream';
import { serviceRegistry } from '@/toolkit/service/ServiceRegistry';
import { toCssColor, withOpacity } from '@/toolkit/theme/ColorHelpers';
import { makeStyleSheetFromTheme } from '@/toolkit/theme/makeStyleSheetFromTheme';
import { useScreenScale } from '@/toolkit/theme/ScreenScale';
import { afterNextFrame } from '@/toolkit/widget/afterNextFrame';
import { AddressTextSearchScreen } from '@/ui/screens/address_text_search/AddressTextSearchScreen';
import { AppIcons } from '@/ui/shared/AppIcons';

import { MapCircleButton } from './MapCircleButton';
import { MapDeliveryZoneButton } from './MapDeliveryZoneButton';
import { showSnackBar } from './MapSnackBar';
import { RoundedIcon } from './RoundedIcon';
import { StreetAddressBottomSheet } from './StreetAddressBottomSheet';
import { StreetAddressMapScreenController } from './StreetAddressMapScreenController';

/** The standard blue of a zone without its own colours. */
const ZONE_BLUE = 0xff2196f3;
const ADDRESS_ZOOM = 15;
const SNACKBAR_MS = 4000;

/** The zones of the chosen city as the map's polygons: "zone-<index>", a thin outline, a faint fill. */
export function zonePolygons(zones: readonly DeliveryZone[]): MapPolygon[] {
  // The id comes from the position in the list, so the second zone is "zone-1" and a new order
  // gives new ids. A zone without bounds becomes a polygon with no points, and each of the two
  // colours falls back to blue on its own.
  return zones.map((zone, index) => ({
    id: `zone-${index}`,
    points: (zone.bounds ?? []).map((point) => ({ lat: point.lat, lng: point.lng })),
    strokeColor: toCssColor(zone.strokeColor ?? ZONE_BLUE),
    strokeWidth: 0.4,
    fillColor: toCssColor(withOpacity(zone.backgroundColor ?? ZONE_BLUE, 0.12)),
    zIndex: 0,
  }));
}

/** The current value of a stream that has one, following its changes. */
function useValueStream<T>(stream: ValueStream<T>): T {
  // The value is stored with its stream, so that it can be recognised as outdated once another
  // stream is passed in.
  const [shown, setShown] = useState({ stream, value: stream.value });
  useEffect(() => {
    const subscription = stream.subscribe((value) => setShown({ stream, value }));
    return () => subscription.unsubscribe();
  }, [stream]);
  // On the first render with a new stream the effect has not subscribed yet, and the state still
  // holds the old stream's value. Reading the new stream directly avoids showing that value for a
  // frame.
  return shown.stream === stream ? shown.value : stream.value;
}

/** The build's map settings, from the registry when start-up has put them there. */
function mapSettings(): AppConfig {
  return serviceRegistry.isRegistered(AppConfig) ? serviceRegistry.find(AppConfig) : AppConfig.fromBuild();
}

/**
 * "/address_map": a new delivery address picked by moving the map under a fixed centre pin. The
 * point's street address and delivery zone are looked up as the map comes to rest; "Далее" leads
 * to the details below the map, and "Сохранить адрес" saves the address and closes the screen with
 * true. Without the map flow configured the screen closes itself at once.
 */
export function StreetAddressMapScreen() {
  const controller = useScreenController(() => new StreetAddressMapScreenController());
  const styles = useStyles();
  // The back button stands outside the condition and comes after the map, so it is drawn over it
  // and is there even without map content.
  return (
    <View style={styles.screen} testID="address-map-screen">
      {controller.configured ? <MapContent controller={controller} /> : null}
      <View style={styles.back} pointerEvents="box-none">
        <MapCircleButton onTap={() => NavigationWrapper.back()} accessibilityLabel="Назад" testID="map-back">
          <ControlIcon name="arrowBack" />
        </MapCircleButton>
      </View>
    </View>
  );
}

function MapContent({ controller }: { controller: StreetAddressMapScreenController }) {
  const styles = useStyles();
  const { bloc } = controller;
  const mode = useObs(() => bloc.mode.value);
  const zones = useValueStream(bloc.configService.cityDeliveryZones);
  // Keeps the same array until the zones change, so a switch of mode does not hand the map a new
  // set of polygons.
  const polygons = useMemo(() => zonePolygons(zones), [zones]);
  // The function itself is passed, so React calls it once, on the first render, and the settings
  // stay the same while the map is open.
  const [settings] = useState(mapSettings);
  // Taken once from the address at opening. Later changes of the address leave this prop as it is.
  const [initialCamera] = useState(() => ({
    target: bloc.addressProperty.value.point,
    zoom: ADDRESS_ZOOM,
    azimuth: 0,
    tilt: 0,
  }));

  // The controller supplies the search text and receives the promise of the opened search route,
  // so what happens with the chosen address is decided there.
  const openTextSearch = () => {
    void controller.chooseAddressByText((query) =>
      NavigationWrapper.to(() => <AddressTextSearchScreen initSearchQuery={query} />),
    );
  };

  // The pin box fills the map area and not the screen, so the pin stays over the map's centre when
  // the sheet changes height. It takes no touches, which lets a drag that begins on the pin reach
  // the map.
  return (
    <SafeAreaView style={styles.column} edges={['top', 'bottom', 'left', 'right']}>
      <View style={styles.mapArea}>
        <AddressMapView
          initialCamera={initialCamera}
          minZoom={MIN_MAP_ZOOM}
          maxZoom={MAX_MAP_ZOOM}
          polygons={polygons}
          gesturesEnabled={mode === AddressMapScreenMode.streetAddress}
          onMapCreated={(map) => controller.onMapCreated(map)}
          onCameraPositionChanged={(position) => controller.onCameraPositionChanged(position)}
          tileUrl={settings.mapTileUrl}
          mapKitApiKey={settings.yandexMapKitApiKey}
          style={StyleSheet.absoluteFill}
          testID="map-view"
        />
        <View style={styles.pinBox} pointerEvents="none">
          <View style={styles.pin} testID="map-pin">
            {AppIcons.svg('assets/images/map_pin_opaq.svg', { width: 40, height: 40 })}
          </View>
        </View>
        {mode === AddressMapScreenMode.streetAddress ? <MapControls controller={controller} /> : null}
      </View>
      <StreetAddressBottomSheet bloc={bloc} onAddressTap={openTextSearch} />
    </SafeAreaView>
  );
}

/** Zoom in, zoom out, my location and the zone pill, over the lower right of the map. */
function MapControls({ controller }: { controller: StreetAddressMapScreenController }) {
  const styles = useStyles();
  const { bloc } = controller;
  const isLocating = useObs(() => bloc.isLocating.value);

  // Every failure of the move gives the same message, whatever its cause. It is shown after the
  // next frame, with the controller passed along as the owner of that delayed call.
  const moveToUser = () => {
    bloc
      .moveToUserCoordinates()
      .catch(() =>
        afterNextFrame(controller, () => showSnackBar('Нет доступа к местоположению пользователя', SNACKBAR_MS)),
      );
  };

  // Zooming starts on press and stops on release, so a held button keeps going, while the location
  // button reacts to a complete tap. It has no handler while locating, so a second tap can't start
  // another search. The container lets touches between the buttons through to the map.
  return (
    <View style={styles.controls} pointerEvents="box-none">
      <MapCircleButton
        onPress={() => bloc.startZoomIn()}
        onRelease={() => bloc.stopZoom()}
        accessibilityLabel="Приблизить"
        testID="map-zoom-in"
      >
        <ControlIcon name="add" />
      </MapCircleButton>
      <View style={styles.gap} />
      <MapCircleButton
        onPress={() => bloc.startZoomOut()}
        onRelease={() => bloc.stopZoom()}
        accessibilityLabel="Отдалить"
        testID="map-zoom-out"
      >
        <ControlIcon name="remove" />
      </MapCircleButton>
      <View style={styles.gap} />
      <MapCircleButton
        onTap={isLocating ? undefined : moveToUser}
        accessibilityLabel="Моё местоположение"
        testID="map-my-location"
      >
        {isLocating ? (
          <View style={styles.progress} testID="map-locating">
            <ActivityIndicator size="small" color={styles.icon.color} style={styles.progressCircle} />
          </View>
        ) : (
          <ControlIcon name="myLocation" />
        )}
      </MapCircleButton>
      <View style={styles.gap} />
      <MapDeliveryZoneButton bloc={bloc} />
    </View>
  );
}

function ControlIcon({ name }: { name: 'arrowBack' | 'add' | 'remove' | 'myLocation' }) {
  const styles = useStyles();
  const s = useScreenScale();
  return <RoundedIcon name={name} size={s.w(24)} color={styles.icon.color} />;
}

/**
 * The controls sit 24 above the lower edge: 16 of it is covered by the sheet, which overlaps the
 * map by that much, and 8 remains as the visible gap. The small indicator is 20 wide, so the scale
 * of 0.6 brings it to the 12 of its box before screen scaling.
 */
const useStyles = makeStyleSheetFromTheme((theme, s) => ({
  screen: { flex: 1, backgroundColor: toCssColor(theme.scaffoldBackgroundColor) },
  column: { flex: 1 },
  mapArea: { flex: 1, overflow: 'hidden', backgroundColor: '#EEF0F2' },
  pinBox: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  // Raised by 35, so that the tip of the 40-high pin marks the centre of the map.
  pin: { width: s.w(40), paddingBottom: s.w(35) },
  controls: {
    position: 'absolute',
    left: s.w(12),
    right: s.w(12),
    // Clear of the rounded top of the sheet below.
    bottom: s.w(8 + 16),
    alignItems: 'flex-end',
  },
  gap: { height: s.w(16) },
  back: { position: 'absolute', left: s.w(16), top: s.w(36) },
  icon: { color: toCssColor(theme.iconColor) },
  progress: { width: s.w(12), height: s.w(12), alignItems: 'center', justifyContent: 'center' },
  progressCircle: { transform: [{ scale: 0.6 }] },
}));
