/*
 * Draws the address search: a card with the back arrow, the field and the clear button, and the
 * suggestions below it. User input goes to the controller, which passes the field's text to its
 * bloc; the bloc's streams come back as local state for the clear button and the list, and as
 * requests for the loading and error view. The field itself shows the controller's text, so a text
 * set by a chosen suggestion or by the clear button appears there like a typed one. Two entry
 * points, a component with a prop and a route screen, lead to the same inner component.
 */
import { useRoute } from '@react-navigation/native';
import React, { useEffect, useState } from 'react';
import { FlatList, Pressable, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { NavigationWrapper } from '@/core/utils/NavigationWrapper';
import type { AddressTextSearchRouteParams } from '@/core/utils/RouteArgs';
import type { AddressSuggestion } from '@/domain/location/AddressSuggestion';
import { ConfigService } from '@/logic/core/config_service/ConfigService';
import { useObs } from '@/state_helpers/useObs';
import { useScreenController } from '@/state_helpers/useScreenController';
import { serviceRegistry } from '@/toolkit/service/ServiceRegistry';
import { useAppTheme } from '@/toolkit/theme/AppThemeProvider';
import { toCssColor, withOpacity } from '@/toolkit/theme/ColorHelpers';
import { makeStyleSheetFromTheme } from '@/toolkit/theme/makeStyleSheetFromTheme';
import { useScreenScale } from '@/toolkit/theme/ScreenScale';
import { toTextStyle } from '@/toolkit/theme/toTextStyle';
import { ExtendedStateView, useExtendedState } from '@/toolkit/widget/ExtendedState';
import { Text } from '@/toolkit/widget/Text';
import { TextInput } from '@/toolkit/widget/TextInput';
import { RoundedIcon } from '@/ui/screens/address_map/RoundedIcon';
import { hairline } from '@/ui/shared/ext/Hairline';
import { HAIRLINE_COLOR, HAIRLINE_WIDTH } from '@/ui/shared/widgets/AppRowItem';

import { AddressTextSearchScreenController } from './AddressTextSearchScreenController';

/**
 * The address text search: the field's text goes, 700 ms after it last changed, to the address
 * service around the chosen city, and the suggestions are listed. A building with a point closes
 * the screen with its address; any other suggestion becomes the field's text and is searched
 * again. The back arrow leaves without a result. The address map pushes this screen with its
 * current address text; opened by its path it starts with the route's query, or none.
 */
export function AddressTextSearchScreen({ initSearchQuery }: { initSearchQuery?: string | null }) {
  // From here on a missing query is the empty string, so the inner component has no null to
  // handle.
  return <AsyncAutocomplete initSearchQuery={initSearchQuery ?? ''} />;
}

/** "/address_text_search" of the route table: the query of the route's arguments, if any. */
export function AddressTextSearchRouteScreen() {
  const route = useRoute();
  // The cast is not checked at run time. Opened by its bare path the route has no params, hence
  // the `undefined` and the fallback to null.
  const params = route.params as AddressTextSearchRouteParams | undefined;
  return <AddressTextSearchScreen initSearchQuery={params?.initSearchQuery ?? null} />;
}

/**
 * Holds the controller and turns its streams into what is rendered.
 */
function AsyncAutocomplete({ initSearchQuery }: { initSearchQuery: string }) {
  const styles = useStyles();
  const theme = useAppTheme();
  const s = useScreenScale();
  const state = useExtendedState();
  const controller = useScreenController(() => new AddressTextSearchScreenController(initSearchQuery));
  const { bloc } = controller;
  // Read through `useObs`, so the field is redrawn whenever the controller's text changes, whoever
  // changed it.
  const text = useObs(() => controller.textController.text);
  // Starts from the same query the controller gets, so the first frame already has the right clear
  // button, before the subscription below delivers anything. A query of blanks counts as empty.
  const [empty, setEmpty] = useState(initSearchQuery.trim() === '');
  // Null until the first list arrives. Null and an empty list look the same: no list at all.
  const [suggestions, setSuggestions] = useState<readonly AddressSuggestion[] | null>(null);
  const secondary = useObs(() => serviceRegistry.find(ConfigService).designSchema.secondaryColor);

  // Subscribes after the first render and again if the controller or the state object is replaced;
  // otherwise the subscriptions last as long as the screen.
  useEffect(() => {
    const subscriptions = [
      bloc.isSearchTextEmpty.subscribe(setEmpty),
      bloc.suggestions.subscribe(setSuggestions),
      bloc.suggestionsLoading.subscribe((request) => {
        // Each search arrives as a promise, and the wrapper shows its progress or its error. The
        // rejection is swallowed at the end because the banner already reports it; without that it
        // would surface as an unhandled one. `suggestions` is not touched here, so a failure
        // leaves the old rows in place.
        state
          // The retry searches the field's text again; that request then shows as this one did.
          .wrapLoader<unknown>(() => request, { onRetry: async () => controller.searchAgain() })
          // Shown in the banner; the list stays.
          .catch(() => undefined);
      }),
    ];
    // Without this, a stream could still set the state of a screen that is gone, and a repeated
    // effect would handle each request twice.
    return () => {
      for (const subscription of subscriptions) subscription.unsubscribe();
    };
  }, [bloc, controller, state]);

  // The results area sits beside the card, not around it, so the field stays usable whatever the
  // loading view shows. Taps on a row are handled while the keyboard is open, so one press is
  // enough to choose.
  return (
    <SafeAreaView style={styles.screen} edges={['top', 'bottom', 'left', 'right']} testID="address-search-screen">
      <View style={styles.card}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Назад"
          onPress={() => NavigationWrapper.back()}
          hitSlop={7}
          style={styles.iconButton}
          testID="address-search-back"
        >
          <RoundedIcon name="arrowBack" size={s.w(30)} color={toCssColor(secondary)} />
        </Pressable>
        <TextInput
          value={text}
          onChangeText={(changed) => controller.setText(changed)}
          onSelectionChange={() => controller.onSelectionChanged()}
          autoFocus
          multiline
          numberOfLines={1}
          maxLength={300}
          style={styles.input}
          testID="address-search-input"
        />
        {empty ? null : (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Очистить"
            onPress={() => controller.clear()}
            hitSlop={12}
            style={styles.iconButton}
            testID="address-search-clear"
          >
            <RoundedIcon
              name="close"
              size={s.w(20)}
              color={toCssColor(withOpacity(theme.textTheme.bodyMedium.color, 0.54))}
            />
          </Pressable>
        )}
      </View>
      <View style={styles.results}>
        <ExtendedStateView state={state}>
          {suggestions && suggestions.length > 0 ? (
            <FlatList
              // Each new list starts at the top.
              key={listKey(suggestions)}
              data={suggestions}
              keyExtractor={(_item, index) => String(index)}
              keyboardShouldPersistTaps="handled"
              ItemSeparatorComponent={Divider}
              contentContainerStyle={styles.listEnd}
              renderItem={({ item, index }) => (
                <Pressable
                  accessibilityRole="button"
                  onPress={() => controller.choose(item)}
                  style={({ pressed }) => [styles.row, pressed ? styles.pressed : null]}
                  testID={`address-search-row-${index}`}
                >
                  <Text style={styles.rowText}>{item.value}</Text>
                </Pressable>
              )}
            />
          ) : null}
        </ExtendedStateView>
      </View>
    </SafeAreaView>
  );
}

/** Tells lists apart, so that a new one is a new scroll view. */
const listIds = new WeakMap<readonly AddressSuggestion[], number>();
/**
 * Counts across all search screens, so two lists never share a key.
 */
let lastListId = 0;
/**
 * Identity decides, not content: the same array keeps its key through re-renders and so its scroll
 * position, while a new array with equal rows gets a new key and is mounted afresh. The first list
 * gets "1" at each render, the next one "2". The weak map does not keep old lists in memory.
 */
function listKey(list: readonly AddressSuggestion[]): string {
  let id = listIds.get(list);
  if (id === undefined) {
    // Incremented before use, so ids start at 1.
    id = ++lastListId;
    listIds.set(list, id);
  }
  return String(id);
}

/**
 * Worked out once when the module loads, since it depends on neither the theme nor the screen
 * scale.
 */
const DIVIDER = hairline(HAIRLINE_WIDTH, HAIRLINE_COLOR);

/**
 * Rendered by the list between rows only, so there is no line above the first or below the last.
 */
function Divider() {
  const styles = useStyles();
  return <View style={styles.divider} />;
}

/**
 * The field grows with its text up to `22 * 5 + 12` = 122 units: five lines of height 22 plus the
 * vertical padding of 6 above and below. Change the line height or the padding and this sum has to
 * follow. The card's `zIndex` and `elevation` keep its shadow above the results, which come later
 * in the tree and would otherwise cover it.
 */
const useStyles = makeStyleSheetFromTheme((theme, s) => ({
  screen: { flex: 1, backgroundColor: toCssColor(theme.scaffoldBackgroundColor) },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: s.w(12),
    paddingVertical: s.w(10),
    backgroundColor: toCssColor(theme.scaffoldBackgroundColor),
    elevation: 1,
    shadowColor: '#000',
    shadowOpacity: 0.14,
    shadowRadius: s.w(2),
    shadowOffset: { width: 0, height: s.w(1) },
    zIndex: 1,
  },
  iconButton: { minWidth: s.w(30), minHeight: s.w(30), alignItems: 'center', justifyContent: 'center' },
  input: {
    flex: 1,
    marginHorizontal: s.w(8),
    paddingVertical: s.w(6),
    fontSize: s.sp(16),
    lineHeight: s.w(22),
    maxHeight: s.w(22 * 5 + 12),
  },
  results: { flex: 1 },
  listEnd: { paddingBottom: s.w(16) },
  row: { minHeight: s.w(50), justifyContent: 'center', paddingHorizontal: s.w(16), paddingVertical: s.w(4) },
  pressed: { backgroundColor: toCssColor(withOpacity(theme.textTheme.bodyMedium.color, 0.06)) },
  rowText: { ...toTextStyle(theme.textTheme.bodyMedium, s), fontSize: s.sp(15), lineHeight: s.w(20) },
  divider: {
    height: s.w(1),
    marginHorizontal: s.w(16),
    borderTopWidth: DIVIDER.borderWidth,
    borderColor: DIVIDER.borderColor,
  },
}));
