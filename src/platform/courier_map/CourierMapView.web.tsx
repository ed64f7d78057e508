import React, { lazy, Suspense } from 'react';

import type { CourierMapViewProps } from './CourierMapPort';

export type { CourierMapViewProps };

/** Leaflet and the browser's maps are a script of their own, fetched when the first map shows. */
const LeafletCourierMap = lazy(() =>
  import('@/platform/leaflet/LeafletMaps').then((loaded) => ({ default: loaded.LeafletCourierMap })),
);

/** The courier map of the browser build, on Leaflet (see `LeafletCourierMap`). */
export function CourierMapView(props: CourierMapViewProps) {
  return (
    <Suspense fallback={null}>
      <LeafletCourierMap {...props} />
    </Suspense>
  );
}
