import React, { useEffect, useRef } from 'react';
import { View } from 'react-native';

import type { AddressMapViewProps } from './AddressMapPort';
import { RecordingAddressMapController } from './RecordingAddressMapController';

/**
 * The address map of Node tests: an empty box whose camera is a `RecordingAddressMapController`,
 * handed over once the box is mounted. Its props (the polygons, the gesture switch) are what
 * tests read.
 */
export function AddressMapView(props: AddressMapViewProps) {
  const latest = useRef(props);
  useEffect(() => {
    latest.current = props;
  });
  const controller = useRef<RecordingAddressMapController | null>(null);
  useEffect(() => {
    const { initialCamera, minZoom, maxZoom, gesturesEnabled } = latest.current;
    const created = new RecordingAddressMapController(
      initialCamera,
      { minZoom, maxZoom },
      (position, reason, finished) => latest.current.onCameraPositionChanged(position, reason, finished),
    );
    created.gesturesEnabled = gesturesEnabled;
    controller.current = created;
    latest.current.onMapCreated(created);
  }, []);
  const { gesturesEnabled } = props;
  useEffect(() => {
    if (controller.current) controller.current.gesturesEnabled = gesturesEnabled;
  }, [gesturesEnabled]);
  return <View style={props.style} testID={props.testID} />;
}

export type { AddressMapViewProps } from './AddressMapPort';
