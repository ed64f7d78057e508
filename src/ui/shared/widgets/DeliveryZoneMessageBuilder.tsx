import React, { useEffect, useState, type ReactNode } from 'react';
import type { Observable } from 'rxjs';

import type { DeliveryZone } from '@/domain/geo/DeliveryZone';
import type { DeliveryZoneEvent } from '@/service/delivery_zones_component/DeliveryZonesComponent';
import { ZoneLookupFailure } from '@/service/delivery_zones_component/ZoneLookupFailure';

export interface DeliveryZoneMessageBuilderProps {
  /** The zone answers to show, the latest one replayed to a new listener. */
  deliveryZoneStream: Observable<DeliveryZoneEvent>;
  /** For a failed lookup. */
  errorBuilder: () => ReactNode;
  /** For a point outside every zone. */
  outOfZoneBuilder: () => ReactNode;
  /** For a zone that delivers for free from any sum. */
  freeDeliveryBuilder: () => ReactNode;
  /** For any other zone. */
  zoneBuilder: (args: { deliveryZone: DeliveryZone }) => ReactNode;
}

interface Shown {
  stream: Observable<DeliveryZoneEvent>;
  /** The latest answer; absent before the first and after the stream has ended. */
  event?: { value: DeliveryZoneEvent };
}

/**
 * One of four displays for the latest zone answer: a failure, a point outside every zone, a free
 * zone or a priced one. Nothing until the stream has answered while shown, and after it has ended.
 */
export function DeliveryZoneMessageBuilder(props: DeliveryZoneMessageBuilderProps) {
  const { deliveryZoneStream } = props;
  const [shown, setShown] = useState<Shown>({ stream: deliveryZoneStream });

  useEffect(() => {
    const subscription = deliveryZoneStream.subscribe({
      next: (value) => setShown({ stream: deliveryZoneStream, event: { value } }),
      complete: () => setShown({ stream: deliveryZoneStream }),
    });
    return () => subscription.unsubscribe();
  }, [deliveryZoneStream]);

  // A new stream shows nothing until it has answered.
  const event = shown.stream === deliveryZoneStream ? shown.event : undefined;
  if (event === undefined) return null;
  const answer = event.value;
  if (answer instanceof ZoneLookupFailure) return <>{props.errorBuilder()}</>;
  if (answer === null) return <>{props.outOfZoneBuilder()}</>;
  if (answer.isFreeDelivery) return <>{props.freeDeliveryBuilder()}</>;
  return <>{props.zoneBuilder({ deliveryZone: answer })}</>;
}
