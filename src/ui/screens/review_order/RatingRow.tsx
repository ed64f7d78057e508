import React from 'react';
import { Pressable, View } from 'react-native';

import type { ReviewOrderType } from '@/domain/review_order/ReviewOrderType';
import { toCssColor, withOpacity } from '@/toolkit/theme/ColorHelpers';
import { makeStyleSheetFromTheme } from '@/toolkit/theme/makeStyleSheetFromTheme';
import { useScreenScale } from '@/toolkit/theme/ScreenScale';
import { Text } from '@/toolkit/widget/Text';
import { AppIcons, type AppSvgAsset } from '@/ui/shared/AppIcons';

/** The three marks, bad to good, with their pictures and spoken names. */
const MARKS: readonly { mark: number; asset: AppSvgAsset; label: string }[] = [
  { mark: 1, asset: 'assets/images/review_order/bad.svg', label: 'Плохо' },
  { mark: 2, asset: 'assets/images/review_order/normal.svg', label: 'Нормально' },
  { mark: 3, asset: 'assets/images/review_order/good.svg', label: 'Хорошо' },
];

/** The pictures of the marks not given. */
const UNCHOSEN_TINT = withOpacity(0xff959595, 0.5);

/** Screens lower than this draw the rows smaller. */
const COMPACT_BELOW_HEIGHT = 720;

/**
 * One respect to rate: its title over the three marks. The given mark shows its picture in its own
 * colours, the others in grey.
 */
export function RatingRow({
  kind,
  title,
  mark,
  onPressed,
}: {
  kind: ReviewOrderType;
  title: string;
  /** 0 while none is given. */
  mark: number;
  onPressed: (mark: number) => void;
}) {
  const s = useScreenScale();
  const compact = s.screenHeight < COMPACT_BELOW_HEIGHT;
  const styles = useStyles();
  const box = compact ? 60 : 80;
  return (
    <View testID={`review-row-${kind}`}>
      <Text style={[styles.title, compact ? styles.compactTitle : null]}>{title}</Text>
      <View style={styles.marks}>
        {MARKS.map((option) => {
          const chosen = option.mark === mark;
          return (
            <Pressable
              key={option.mark}
              accessibilityRole="button"
              accessibilityLabel={`${title}: ${option.label}`}
              aria-selected={chosen}
              onPress={() => onPressed(option.mark)}
              style={[styles.mark, { width: s.w(box), height: s.w(box) }]}
              testID={`review-${kind}-${option.mark}`}
            >
              {AppIcons.svg(option.asset, { width: box - 16, ...(chosen ? null : { color: UNCHOSEN_TINT }) })}
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

const useStyles = makeStyleSheetFromTheme((theme, s) => ({
  title: {
    fontSize: s.sp(17),
    textAlign: 'center',
    marginTop: s.w(24),
    marginBottom: s.w(12),
    color: toCssColor(theme.textTheme.bodyLarge.color),
  },
  compactTitle: { fontSize: s.sp(14), marginTop: s.w(12) },
  marks: { flexDirection: 'row', justifyContent: 'space-evenly' },
  mark: { alignItems: 'center', justifyContent: 'center' },
}));
