import React, { useEffect, useRef, useState } from 'react';
import { Animated, Pressable, View } from 'react-native';

import type { ArgbColor } from '@/core/utils/HexColor';
import type { Street } from '@/domain/common/Street';
import { useObs } from '@/state_helpers/useObs';
import { toCssColor } from '@/toolkit/theme/ColorHelpers';
import { makeStyleSheetFromTheme } from '@/toolkit/theme/makeStyleSheetFromTheme';
import { useScreenScale } from '@/toolkit/theme/ScreenScale';
import { toTextStyle } from '@/toolkit/theme/toTextStyle';
import { Text } from '@/toolkit/widget/Text';
import { TextEditingController } from '@/toolkit/widget/TextEditingController';
import { hairline } from '@/ui/shared/ext/Hairline';
import { HAIRLINE_COLOR, HAIRLINE_WIDTH } from '@/ui/shared/widgets/AppRowItem';
import { AppTextFieldItemRounded } from '@/ui/shared/widgets/AppTextFieldItemRounded';

/** At most this many matches are shown; the rest cannot be reached. */
export const MAX_SHOWN_STREETS = 6;
const ROW_HEIGHT = 52;
/** The box is this much narrower than the screen. */
const BOX_INSET = 25;
const OPEN_MS = 200;

export interface StreetSuggestionFieldProps {
  label: string;
  /** The matches of a typed text, in their order; reading observable values makes the field follow them. */
  suggestionsFor: (text: string) => readonly Street[];
  onPicked: (street: Street) => void;
  /** The field's check in the form around it, given the field's text. */
  validator: (text: string) => string | null;
  /** The box's background. */
  boxColor: ArgbColor;
  testID: string;
}

/**
 * A text field that offers the matches of its text in a box that opens under it, over what lies
 * below. The field keeps its own text: a pick writes the street's name into it and reports the
 * street; typing afterwards only changes the text shown.
 */
export function StreetSuggestionField({
  label,
  suggestionsFor,
  onPicked,
  validator,
  boxColor,
  testID,
}: StreetSuggestionFieldProps) {
  const styles = useStyles();
  const [text] = useState(() => new TextEditingController());
  useEffect(() => () => text.dispose(), [text]);
  /** Open while the user is at the field, closed by a pick or by leaving the field. */
  const [open, setOpen] = useState(false);
  /** A press on a match has begun: the field's loss of focus to it must not close the box first. */
  const pressingMatch = useRef(false);
  const shown = useObs(() => (open ? suggestionsFor(text.text).slice(0, MAX_SHOWN_STREETS) : []));

  const pick = (street: Street) => {
    pressingMatch.current = false;
    showText(text, street.street.getOrElse(''));
    onPicked(street);
    setOpen(false);
  };

  return (
    <View style={styles.frame}>
      <AppTextFieldItemRounded
        controller={text}
        label={label}
        validator={validator}
        onChanged={() => setOpen(true)}
        onFocus={() => setOpen(true)}
        onBlur={() => {
          if (!pressingMatch.current) setOpen(false);
        }}
        testID={testID}
      />
      {shown.length > 0 ? (
        <SuggestionBox
          streets={shown}
          color={boxColor}
          onPressStart={() => {
            pressingMatch.current = true;
          }}
          onPick={pick}
          testID={testID}
        />
      ) : null}
    </View>
  );
}

/** The field's text controller is its model object: a pick writes the street's name into it. */
function showText(controller: TextEditingController, text: string): void {
  controller.text = text;
}

function SuggestionBox({
  streets,
  color,
  onPressStart,
  onPick,
  testID,
}: {
  streets: readonly Street[];
  color: ArgbColor;
  onPressStart: () => void;
  onPick: (street: Street) => void;
  testID: string;
}) {
  const styles = useStyles();
  const s = useScreenScale();
  const [reveal] = useState(() => new Animated.Value(0));
  useEffect(() => {
    Animated.timing(reveal, { toValue: 1, duration: OPEN_MS, useNativeDriver: false }).start();
  }, [reveal]);
  const height = s.w(ROW_HEIGHT) * streets.length;
  return (
    <Animated.View
      style={[
        styles.box,
        {
          width: s.screenWidth - s.w(BOX_INSET),
          height: reveal.interpolate({ inputRange: [0, 1], outputRange: [0, height] }),
          opacity: reveal,
          backgroundColor: toCssColor(color),
        },
      ]}
      testID={`${testID}-suggestions`}
    >
      {streets.map((street, index) => (
        <Pressable
          key={`${street.id}-${index}`}
          accessibilityRole="button"
          // The browser's press begins only after a delay, by when the field has lost its focus.
          {...{ delayPressIn: 0 }}
          onPressIn={onPressStart}
          onPress={() => onPick(street)}
          style={({ pressed }) => [styles.row, index > 0 ? styles.divided : null, pressed ? styles.pressed : null]}
          testID={`${testID}-${street.id}`}
        >
          <Text style={styles.rowText} numberOfLines={1}>
            {street.street.getOrElse('')}
          </Text>
        </Pressable>
      ))}
    </Animated.View>
  );
}

const line = hairline(HAIRLINE_WIDTH, HAIRLINE_COLOR);

const useStyles = makeStyleSheetFromTheme((theme, s) => ({
  // Above the rows that follow, which the open box covers.
  frame: { zIndex: 10 },
  box: {
    position: 'absolute',
    top: '100%',
    left: 0,
    overflow: 'hidden',
    borderBottomLeftRadius: s.w(4),
    borderBottomRightRadius: s.w(4),
    elevation: 4,
    shadowColor: '#000',
    shadowOpacity: 0.16,
    shadowRadius: s.w(6),
    shadowOffset: { width: 0, height: s.w(3) },
  },
  row: { height: s.w(ROW_HEIGHT), paddingHorizontal: s.w(16), justifyContent: 'center' },
  divided: { borderTopWidth: line.borderWidth, borderColor: line.borderColor },
  pressed: { backgroundColor: toCssColor(0x14000000) },
  rowText: {
    ...toTextStyle(theme.textTheme.bodyMedium, s),
    fontSize: s.sp(14),
    lineHeight: s.w(20),
  },
}));
