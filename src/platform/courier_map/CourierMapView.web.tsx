import React, { lazy, Suspense } from 'react';

import type { CourierMapViewProps } from './CourierMapPort';

export type { CourierMapViewProps };

/** Leaflet is a script of its own, fetched when the first courier map shows. */
const LeafletCourierMap = lazy(() =>
  import('./LeafletCourierMap').then((loaded) => ({ default: loaded.LeafletCourierMap })),
);

/** The courier map of the browser build, on Leaflet (see `LeafletCourierMap`). */
export function CourierMapView(props: CourierMapViewProps) {
  return (
    <Suspense fallback={null}>
      <LeafletCourierMap {...props} />
    </Suspense>
  );
}
