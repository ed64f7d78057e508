/*
 * Draws one card of the order history from a `HistoryOrder`, leaving out the date, the status
 * label or the total when its data is undefined. The card takes the date text, the currency and
 * the picture prefix from the controller, and hands each order line to `OrderLine`, which passes a
 * joined picture address on to `Thumbnail`. The status code picks the colour, while the localized
 * text is what the customer reads. The cart is not touched here: the button calls `onRepeat`, and
 * the caller decides what a repeat means.
 */
import React, { useState } from 'react';
import { View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import type { ArgbColor } from '@/core/utils/HexColor';
import type { HistoryOrder } from '@/domain/orders_history/HistoryOrder';
import type { HistoryOrderPosition } from '@/domain/orders_history/HistoryOrderPosition';
import { NetworkImage } from '@/platform/image/NetworkImage';
import { useAppTheme } from '@/toolkit/theme/AppThemeProvider';
import { toCssColor, withOpacity } from '@/toolkit/theme/ColorHelpers';
import { makeStyleSheetFromTheme } from '@/toolkit/theme/makeStyleSheetFromTheme';
import { useScreenScale } from '@/toolkit/theme/ScreenScale';
import { Text } from '@/toolkit/widget/Text';
import { numberFormat } from '@/ui/shared/ext/NumbersX';
import { AppDivider } from '@/ui/shared/widgets/AppDivider';
import { ElevatedButton } from '@/ui/shared/widgets/ElevatedButton';

import type { OrdersHistoryController } from './OrdersHistoryController';

/**
 * These colours are ARGB numbers with the alpha byte first: 0xff7dd7a1 is opaque (ff), red 125,
 * green 215, blue 161, which `toCssColor` turns into rgba(125, 215, 161, 1). Dropping the leading
 * ff would make the colour transparent.
 */
const DONE = 0xff7dd7a1;
const CANCELED = 0xffe15662;
const IN_PROGRESS = 0xffe1ba56;
/**
 * Fixed rather than taken from the theme, so the grey behind a picture is the same in every theme.
 */
const THUMBNAIL_BACKGROUND = 0xffe2e2e2;

/** The colour of an order's status label: green when done, red when cancelled, else yellow. */
export function statusColor(status: string): ArgbColor {
  // The codes are compared exactly and with case, so 'cooking', and equally 'Done', passes both
  // checks and ends up yellow. A new final status needs its own case here, or it will look like an
  // order still under way.
  if (status === 'done') return DONE;
  if (status === 'canceled' || status === 'unpaid_canceled') return CANCELED;
  return IN_PROGRESS;
}

/** One past order: its date and status, number, lines and total, and the button that orders it again. */
export function HistoryOrderCard({
  order,
  controller,
  onRepeat,
}: {
  order: HistoryOrder;
  controller: OrdersHistoryController;
  /**
   * Called without arguments, so the caller has to bind the order itself.
   */
  onRepeat: () => void;
}) {
  const styles = useStyles();
  // The locale may have no currency; the fallback then stands after the sum in place of an
  // undefined value.
  const currency = controller.locale.currency.getOrElse('');
  // The root of the card's test ids: order 4698 gives 'history-order-4698', and its parts add
  // '-date', '-status', '-total' and '-repeat'.
  const testID = `history-order-${order.id}`;
  // The empty `View` that replaces a missing date keeps two children in the head row: with
  // 'space-between' a lone status label would slide to the left edge. The label needs both the
  // code and the text. Line keys join the id with the index because one order may hold the same
  // position twice. The total is tested against undefined, so a sum of 0 is still shown.
  return (
    <View style={styles.card} testID={testID}>
      <View style={styles.head}>
        {order.date !== undefined ? (
          <Text style={styles.date} testID={`${testID}-date`}>
            {controller.dateFormat(order.date)}
          </Text>
        ) : (
          <View />
        )}
        {order.status !== undefined && order.statusLocalized !== undefined ? (
          <StatusLabel status={order.status} text={order.statusLocalized} testID={`${testID}-status`} />
        ) : null}
      </View>
      <View style={styles.gap8} />
      <Text style={styles.number}>{`№${order.id}`}</Text>
      <View style={styles.gap8} />
      {order.positions.map((line, index) => (
        <OrderLine key={`${line.id}-${index}`} line={line} baseUrl={controller.baseUrl} />
      ))}
      <View style={styles.gap8} />
      <AppDivider />
      <View style={styles.gap12} />
      {order.sum !== undefined ? (
        <View style={styles.total} testID={`${testID}-total`}>
          <Text style={styles.totalText}>Итого</Text>
          <Text style={styles.totalText}>{`${numberFormat(order.sum)} ${currency}`}</Text>
        </View>
      ) : null}
      <View style={styles.gap16} />
      <ElevatedButton text="Повторить заказ" onPress={onRepeat} testID={`${testID}-repeat`} />
    </View>
  );
}

/**
 * The ticked box is drawn for every status, a cancelled one too, so colour and text alone tell the
 * states apart. Both take the same colour from `statusColor`.
 */
function StatusLabel({ status, text, testID }: { status: string; text: string; testID: string }) {
  const styles = useStyles();
  const s = useScreenScale();
  const color = toCssColor(statusColor(status));
  return (
    <View style={styles.status} testID={testID}>
      <Text style={[styles.statusText, { color }]}>{text}</Text>
      <View style={styles.gap8h} />
      <Svg width={s.w(16)} height={s.w(16)} viewBox="0 0 24 24">
        <Path d={CHECK_BOX_ROUNDED} fill={color} />
      </Svg>
    </View>
  );
}

function OrderLine({ line, baseUrl }: { line: HistoryOrderPosition; baseUrl: string }) {
  const styles = useStyles();
  // A missing quantity counts as 0 here, and the mark appears above 1: a quantity of 3 gives "
  // (x3)", while 1, 0 and a missing one show the name alone. This affects the display only, not
  // the count that a repeat puts into the cart.
  const quantity = line.quantity ?? 0;
  // The prefix and the picture path are joined as plain text with no slash added or removed, so a
  // path such as '/upload/200.jpg' has to bring its own. The quantity is nested in the name's
  // `Text` so that it flows and wraps with the name.
  return (
    <View style={styles.line}>
      <Thumbnail url={line.imageSmall !== undefined ? baseUrl + line.imageSmall : undefined} />
      <View style={styles.gap8h} />
      <Text style={styles.lineText}>
        {line.name ?? ''}
        {quantity > 1 ? <Text style={styles.quantity}>{` (x${quantity})`}</Text> : null}
      </Text>
    </View>
  );
}

/** The line's small picture on grey, the image-not-supported sign when it does not load; empty without one. */
function Thumbnail({ url }: { url: string | undefined }) {
  // All the hooks run before the early return below, because React needs the same hooks in the
  // same order on each render, whether or not there is a picture.
  const styles = useStyles();
  const theme = useAppTheme();
  const s = useScreenScale();
  // Set by the picture's `onError`. Nothing here sets it back, so the sign stays for as long as
  // this thumbnail is mounted.
  const [failed, setFailed] = useState(false);
  // The empty box keeps the full 24 by 24 size, so the names of lines with and without a picture
  // start at the same place.
  if (url === undefined) return <View style={styles.thumbnailBox} />;
  return (
    <View style={[styles.thumbnailBox, styles.thumbnail]}>
      {failed ? (
        <Svg width={s.w(18)} height={s.w(18)} viewBox="0 0 24 24" testID="history-image-not-supported">
          <Path d={IMAGE_NOT_SUPPORTED} fill={toCssColor(theme.iconColor)} />
        </Svg>
      ) : (
        <NetworkImage uri={url} style={styles.image} fadeInMs={100} onError={() => setFailed(true)} />
      )}
    </View>
  );
}

/** Material's rounded check box. */
const CHECK_BOX_ROUNDED =
  'M19 3H5c-1.11 0-2 .9-2 2v14c0 1.1.89 2 2 2h14c1.11 0 2-.9 2-2V5c0-1.1-.89-2-2-2zm-8.29 13.29c-.39.39-1.02.39-1.41 0L5.71 12.7c-.39-.39-.39-1.02 0-1.41.39-.39 1.02-.39 1.41 0L10 14.17l6.88-6.88c.39-.39 1.02-.39 1.41 0 .39.39.39 1.02 0 1.41l-7.58 7.59z';

/** Material's image-not-supported sign. */
const IMAGE_NOT_SUPPORTED =
  'M21.9 21.9l-8.49-8.49-9.82-9.82L2.1 2.1.69 3.51 3 5.83V19c0 1.1.9 2 2 2h13.17l2.31 2.31 1.42-1.41zM5 18l3.5-4.5 2.5 3.01L12.17 15l3 3H5zm16 .17L5.83 3H19c1.1 0 2 .9 2 2v13.17z';

/**
 * Lengths go through `s.w` and font sizes through `s.sp`, so the card scales with the screen.
 * `flexShrink` on `lineText` makes a long name wrap inside the row instead of running past the
 * card. `overflow: 'hidden'` on `thumbnail` is what cuts the picture to the rounded corners.
 */
const useStyles = makeStyleSheetFromTheme((theme, s) => ({
  card: {
    backgroundColor: toCssColor(theme.cardColor),
    borderRadius: s.w(16),
    padding: s.w(12),
    marginBottom: s.w(16),
    alignItems: 'stretch',
  },
  head: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  date: { fontSize: s.sp(12), color: toCssColor(withOpacity(theme.colorScheme.onSurface, 0.32)) },
  status: { flexDirection: 'row', alignItems: 'center' },
  statusText: { fontSize: s.sp(12), fontWeight: 'bold' },
  number: { fontSize: s.sp(16), fontWeight: 'bold', color: toCssColor(theme.colorScheme.onSurface) },
  line: { flexDirection: 'row', alignItems: 'center', marginBottom: s.w(8) },
  lineText: { flexShrink: 1, color: toCssColor(theme.colorScheme.onSurface) },
  quantity: { fontSize: s.sp(12), fontWeight: 'bold' },
  thumbnailBox: { width: s.w(24), height: s.w(24) },
  thumbnail: {
    borderRadius: s.w(4),
    overflow: 'hidden',
    backgroundColor: toCssColor(THUMBNAIL_BACKGROUND),
    alignItems: 'center',
    justifyContent: 'center',
  },
  image: { width: s.w(24), height: s.w(24) },
  total: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  totalText: { fontSize: s.sp(12), fontWeight: 'bold', color: toCssColor(theme.colorScheme.onSurface) },
  gap8: { height: s.w(8) },
  gap8h: { width: s.w(8) },
  gap12: { height: s.w(12) },
  gap16: { height: s.w(16) },
}));
