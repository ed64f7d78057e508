import { useNavigation, useTheme } from '@react-navigation/native';
import React, { type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import Svg, { Path } from 'react-native-svg';

import { NavigationWrapper } from '@/core/utils/NavigationWrapper';

const APP_BAR_HEIGHT = 60;
const BACK_ARROW = 'M20 11H7.83l5.59-5.59L12 4l-8 8 8 8 1.41-1.41L7.83 13H20v-2z';

export interface AppScaffoldProps {
  body: ReactNode;
  /** The app bar's title; "" when not given. */
  titleText?: string;
  /** Buttons at the right end of the app bar. */
  actions?: ReactNode[];
  /** No drawer; the automatic back button shows when the route can be popped. */
  backMode: boolean;
  showBottomBar: boolean;
  drawerDrag: boolean;
  showActiveOrder: boolean;
}

/**
 * The frame of a screen: the app bar laid over the top strip of the body, which the body's padding
 * keeps empty. The drawer, the bottom bar and the active-order panel are not part of it yet, so
 * their switches change nothing.
 */
export function AppScaffold({ body, titleText = '', actions = [], backMode }: AppScaffoldProps) {
  const { colors } = useTheme();
  const navigation = useNavigation();
  const showBack = backMode && navigation.canGoBack();
  return (
    <SafeAreaView edges={['top', 'left', 'right']} style={[styles.page, { backgroundColor: colors.background }]}>
      <View style={styles.page}>
        <View style={styles.body}>{body}</View>
        <View style={[styles.appBar, { backgroundColor: colors.card, borderColor: colors.border }]}>
          {showBack ? (
            <Pressable
              accessibilityRole="button"
              onPress={() => NavigationWrapper.back()}
              style={styles.back}
              testID="app-scaffold-back"
            >
              <Svg width={24} height={24} viewBox="0 0 24 24">
                <Path d={BACK_ARROW} fill={colors.text} />
              </Svg>
            </Pressable>
          ) : null}
          <Text numberOfLines={1} style={[styles.title, { color: colors.text }, showBack ? null : styles.titleAlone]}>
            {titleText}
          </Text>
          {actions.map((action, index) => (
            <View key={index}>{action}</View>
          ))}
        </View>
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { flex: 1, paddingTop: APP_BAR_HEIGHT },
  appBar: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    height: APP_BAR_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  back: { width: 56, height: APP_BAR_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1, fontSize: 20, fontWeight: '500' },
  titleAlone: { paddingLeft: 16 },
});
