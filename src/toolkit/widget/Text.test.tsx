/*
 * Renders the app's `Text` and `TextInput` and reads the props and flattened styles that reach the
 * native elements. The themed cases share one theme built from two JSON colours and a screen of
 * 750 by 1624, twice the design size both ways, so a 14-point body font must come out as 28. The
 * last case leaves the providers out and so pins the fallback theme and scale.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { DesignSchema } from '@/domain/config/DesignSchema';
import { formOf } from '@/domain/core/model/WireForm';
import { AppThemeProvider } from '@/toolkit/theme/AppThemeProvider';
import { CustomTheme } from '@/toolkit/theme/CustomTheme';
import { ScreenScale, ScreenScaleProvider } from '@/toolkit/theme/ScreenScale';

import { Text } from './Text';
import { TextInput } from './TextInput';

/**
 * The two colours differ so that a text and a field cannot pass with each other's: #112233 reads
 * back as rgba(17, 34, 51, 1) on the text, #445566 as rgba(68, 85, 102, 1) on the field.
 */
const theme = CustomTheme.data(
  formOf(DesignSchema).toDomain(
    formOf(DesignSchema).fromJson({ background_font_color: '#112233', card_font_color: '#445566' }),
  ),
);

function renderThemed(element: React.ReactElement) {
  return render(
    <AppThemeProvider theme={theme}>
      <ScreenScaleProvider width={750} height={1624}>
        {element}
      </ScreenScaleProvider>
    </AppThemeProvider>,
  );
}

const styleOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

describe('the app Text and TextInput', () => {
  it('keep their size whatever the system font size unless told otherwise', () => {
    renderThemed(
      <>
        <Text testID="plain">plain</Text>
        <Text testID="scaled" allowFontScaling>
          scaled
        </Text>
        <TextInput testID="field" />
        <TextInput testID="scaled-field" allowFontScaling />
      </>,
    );
    expect(screen.getByTestId('plain').props.allowFontScaling).toBe(false);
    expect(screen.getByTestId('scaled').props.allowFontScaling).toBe(true);
    expect(screen.getByTestId('field').props.allowFontScaling).toBe(false);
    expect(screen.getByTestId('scaled-field').props.allowFontScaling).toBe(true);
  });

  it("draw in the theme's body styles, scaled, under the caller's style", () => {
    renderThemed(
      <>
        <Text testID="plain">plain</Text>
        <Text testID="styled" style={{ color: 'red', fontWeight: '700' }}>
          styled
        </Text>
        <TextInput testID="field" />
      </>,
    );
    expect(styleOf('plain')).toMatchObject({ color: 'rgba(17, 34, 51, 1)', fontSize: 28 });
    // The caller's style comes later in the style array, so its red wins, while the size it leaves
    // out still comes from the theme.
    expect(styleOf('styled')).toMatchObject({ color: 'red', fontSize: 28, fontWeight: '700' });
    expect(styleOf('field')).toMatchObject({ color: 'rgba(68, 85, 102, 1)', fontSize: 28 });
    expect(screen.getByTestId('field').props.cursorColor).toBe('rgba(68, 85, 102, 1)');
  });

  it('let a nested text inherit its parent instead of the theme', () => {
    renderThemed(
      <Text testID="outer" style={{ color: 'red' }}>
        outer{' '}
        <Text testID="inner" style={{ fontWeight: '700' }}>
          inner
        </Text>
      </Text>,
    );
    // `toEqual` and not `toMatchObject`: a theme colour or size left on the inner text would
    // override what it inherits, so the weight must stand alone.
    expect(styleOf('inner')).toEqual({ fontWeight: '700' });
  });

  it('are the default scheme at the design size outside any provider', () => {
    render(<Text testID="bare">bare</Text>);
    expect(styleOf('bare')).toMatchObject({ color: 'rgba(0, 0, 0, 1)', fontSize: new ScreenScale(375, 812).sp(14) });
  });
});
