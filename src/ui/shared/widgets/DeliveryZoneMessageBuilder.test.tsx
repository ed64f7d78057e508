/*
 * Feeds zone answers through a subject into the message builder and checks which of its four
 * displays appears. Each builder returns a distinct text, so the text on screen tells which one
 * was called.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { ReplaySubject } from 'rxjs';

import { DeliveryConfigItem } from '@/domain/geo/DeliveryConfigItem';
import { DeliveryZone } from '@/domain/geo/DeliveryZone';
import type { DeliveryZoneEvent } from '@/service/delivery_zones_component/DeliveryZonesComponent';
import { ZoneLookupFailure } from '@/service/delivery_zones_component/ZoneLookupFailure';
import { Text } from '@/toolkit/widget/Text';

import { DeliveryZoneMessageBuilder } from './DeliveryZoneMessageBuilder';

const priced = new DeliveryZone(1, 7, [new DeliveryConfigItem(0, 250)], undefined, undefined, []);
/**
 * Without price items this zone counts as free; its 8 does not appear, as the free display is
 * given no zone.
 */
const free = new DeliveryZone(1, 8, undefined, undefined, undefined, []);

function shown(stream: ReplaySubject<DeliveryZoneEvent>) {
  render(
    <DeliveryZoneMessageBuilder
      deliveryZoneStream={stream}
      errorBuilder={() => <Text>Ошибка зон доставки</Text>}
      outOfZoneBuilder={() => <Text>Вне зоны доставки</Text>}
      freeDeliveryBuilder={() => <Text>Бесплатная доставка</Text>}
      zoneBuilder={({ deliveryZone }) => <Text>{`Зона ${deliveryZone.workshopId}`}</Text>}
    />,
  );
  // A function, so that each call reads the tree as it is then; null means nothing is rendered.
  return () => screen.toJSON();
}

describe('DeliveryZoneMessageBuilder', () => {
  it('shows nothing until the stream answers, then the display of each answer, and nothing after the end', () => {
    const stream = new ReplaySubject<DeliveryZoneEvent>(1);
    const tree = shown(stream);
    expect(tree()).toBeNull();

    // `null` is an answer too and must show its own text, unlike the silence before the first
    // answer.
    const displays: [DeliveryZoneEvent, string][] = [
      [priced, 'Зона 7'],
      [null, 'Вне зоны доставки'],
      [free, 'Бесплатная доставка'],
      [new ZoneLookupFailure(new Error('x')), 'Ошибка зон доставки'],
    ];
    for (const [event, text] of displays) {
      act(() => stream.next(event));
      expect(screen.getByText(text)).toBeTruthy();
    }

    act(() => stream.complete());
    expect(tree()).toBeNull();
  });

  it('shows a replayed answer of a stream that answered before', () => {
    const stream = new ReplaySubject<DeliveryZoneEvent>(1);
    // Emitted before anything subscribes: the subject keeps its last value and hands it over on
    // subscription, within `render`, so no further `act` is needed.
    stream.next(priced);
    shown(stream);
    expect(screen.getByText('Зона 7')).toBeTruthy();
  });
});
