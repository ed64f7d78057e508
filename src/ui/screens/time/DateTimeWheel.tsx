import WheelPicker, { withVirtualized, type PickerItem } from '@quidone/react-native-wheel-picker';
import React, { useEffect, useMemo, useState } from 'react';
import { View } from 'react-native';

import { clock } from '@/core/utils/Clock';
import { RussianDateFormat } from '@/core/utils/RussianDateFormat';
import { toCssColor, withOpacity } from '@/toolkit/theme/ColorHelpers';
import { makeStyleSheetFromTheme } from '@/toolkit/theme/makeStyleSheetFromTheme';
import { useScreenScale } from '@/toolkit/theme/ScreenScale';
import { Text } from '@/toolkit/widget/Text';

import { DateTimeWheelModel, WheelColumn } from './DateTimeWheelModel';

/** The wheel's height in design units: five rows of 40. */
const WHEEL_HEIGHT = 200;
const VISIBLE_ROWS = 5;
const ROW_HEIGHT = WHEEL_HEIGHT / VISIBLE_ROWS;

interface WheelItem extends PickerItem<number> {
  readonly label: string;
  readonly selectable: boolean;
}

/** The list behind each column is a virtualised one: it opens at the chosen item on every platform. */
const ColumnPicker = withVirtualized(WheelPicker);

const pad = (n: number) => String(n).padStart(2, '0');
const HOURS = Array.from({ length: 24 }, (_, hour) => hour);
const MINUTES = Array.from({ length: 60 }, (_, minute) => minute);

const useStyles = makeStyleSheetFromTheme((theme, s) => ({
  wheel: { height: s.w(WHEEL_HEIGHT), flexDirection: 'row', alignItems: 'center', overflow: 'hidden' },
  band: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: s.w((WHEEL_HEIGHT - ROW_HEIGHT) / 2),
    bottom: s.w((WHEEL_HEIGHT - ROW_HEIGHT) / 2),
    borderRadius: s.w(10),
    backgroundColor: toCssColor(withOpacity(theme.wheelTextColor, 0.06)),
  },
  dayColumn: { flex: 1.7 },
  timeColumn: { flex: 0.75 },
  separator: { width: s.w(8), textAlign: 'center', fontSize: s.sp(20), color: toCssColor(theme.wheelTextColor) },
  item: {
    textAlign: 'center',
    fontSize: s.sp(20),
    lineHeight: s.w(ROW_HEIGHT),
    color: toCssColor(theme.wheelTextColor),
  },
  unselectable: { color: toCssColor(withOpacity(theme.wheelTextColor, 0.3)) },
}));

/**
 * The date-and-time wheel: a date column (weekday, day and month), an hour column on the 24-hour
 * clock and a minute column in one-minute steps. It starts at the minute it is first shown, which
 * is also its earliest moment: earlier hours and minutes of that day show faded, and a turn to one
 * of them springs back to the earliest moment. The date column has no last day: it lengthens as
 * later days are chosen. `onChanged` hears the moment shown right after the wheel first shows and
 * after every turn, also when a turn ends on the moment shown before.
 */
export function DateTimeWheel({ onChanged, testID }: { onChanged: (moment: Date) => void; testID?: string }) {
  const styles = useStyles();
  const s = useScreenScale();
  const [model] = useState(() => new DateTimeWheelModel(clock.now()));
  const [shown, setShown] = useState(() => model.earliest);
  const position = model.positionOf(shown);

  useEffect(() => {
    onChanged(model.earliest);
    // Once, when the wheel shows: the moment it starts at becomes the chosen one.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [model]);

  const dayCount = model.dayCount(position.day);
  const days = useMemo<WheelItem[]>(
    () =>
      Array.from({ length: dayCount }, (_, day) => ({
        value: day,
        label: RussianDateFormat.weekdayDayShortMonth(model.dayAt(day)),
        selectable: true,
      })),
    [model, dayCount],
  );
  const hours = useMemo<WheelItem[]>(
    () =>
      HOURS.map((hour) => ({ value: hour, label: pad(hour), selectable: model.isHourSelectable(position.day, hour) })),
    [model, position.day],
  );
  const minutes = useMemo<WheelItem[]>(
    () =>
      MINUTES.map((minute) => ({
        value: minute,
        label: pad(minute),
        selectable: model.isMinuteSelectable(position.day, position.hour, minute),
      })),
    [model, position.day, position.hour],
  );

  const move = (column: WheelColumn, value: number) => {
    const next = model.move(shown, column, value);
    setShown(next);
    onChanged(next);
  };

  const renderItem = ({ item }: { item: WheelItem }) => (
    <Text numberOfLines={1} style={[styles.item, item.selectable ? null : styles.unselectable]}>
      {item.label}
    </Text>
  );
  const common = {
    itemHeight: s.w(ROW_HEIGHT),
    visibleItemCount: VISIBLE_ROWS,
    enableScrollByTapOnItem: true,
    renderItem,
    renderOverlay: null,
    // The shown moment is the wheel's own: a turn that springs back scrolls the column back too.
    extraValues: [shown.getTime()],
  };

  return (
    <View style={styles.wheel} testID={testID}>
      <View pointerEvents="none" style={styles.band} />
      <View style={styles.dayColumn}>
        <ColumnPicker
          {...common}
          data={days}
          value={position.day}
          onValueChanged={({ item }) => move(WheelColumn.day, item.value)}
          testID={testID && `${testID}-day`}
        />
      </View>
      <View style={styles.timeColumn}>
        <ColumnPicker
          {...common}
          data={hours}
          value={position.hour}
          onValueChanged={({ item }) => move(WheelColumn.hour, item.value)}
          testID={testID && `${testID}-hour`}
        />
      </View>
      <Text style={styles.separator}>:</Text>
      <View style={styles.timeColumn}>
        <ColumnPicker
          {...common}
          data={minutes}
          value={position.minute}
          onValueChanged={({ item }) => move(WheelColumn.minute, item.value)}
          testID={testID && `${testID}-minute`}
        />
      </View>
      <View style={{ width: s.w(8) }} />
    </View>
  );
}
