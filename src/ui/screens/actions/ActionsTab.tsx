/*
 * Shows the promotions as a scrolling page of cards, with loading and failure handled by the state
 * view around it. A visit to the tab starts a load through the controller, but the result is not
 * taken from that call: the cards are drawn from the list the actions service publishes. The list
 * therefore outlives a visit and can be shown while a newer one is on its way.
 */
import React from 'react';
import { View } from 'react-native';

import type { Action } from '@/domain/action/Action';
import { useObs } from '@/state_helpers/useObs';
import { useAppTheme } from '@/toolkit/theme/AppThemeProvider';
import { colorTone, toCssColor } from '@/toolkit/theme/ColorHelpers';
import { makeStyleSheetFromTheme } from '@/toolkit/theme/makeStyleSheetFromTheme';
import { ExtendedStateView, useExtendedState } from '@/toolkit/widget/ExtendedState';
import { Text } from '@/toolkit/widget/Text';
import { EdgeInsets } from '@/ui/shared/ext/EdgeInsets';
import { AppBodyLayout } from '@/ui/shared/widgets/AppBodyLayout';

import type { ActionsScreenController } from './ActionsScreenController';
import { CardImage } from './CardImage';
import { ExpandableDetails } from './ExpandableDetails';
import { useTabVisits } from './TabVisits';

/**
 * Exported because the promo-code tab shows the same text for its own empty list.
 */
export const EMPTY_LIST_TEXT = 'Список пуст';

const useStyles = makeStyleSheetFromTheme((theme, s) => ({
  page: { flex: 1 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  emptyText: { fontSize: s.sp(20) },
  card: {
    overflow: 'hidden',
    marginBottom: s.w(24),
    borderRadius: s.w(theme.card.borderRadius),
    backgroundColor: toCssColor(theme.card.color),
    elevation: theme.card.elevation,
  },
  texts: { padding: s.w(8), paddingTop: s.w(13) },
  name: { fontSize: s.sp(20), fontWeight: '500', color: toCssColor(theme.colorScheme.onSurface) },
  shortDescription: {
    marginTop: s.w(8),
    fontSize: s.sp(14),
    color: toCssColor(theme.colorScheme.onSurface),
  },
}));

/**
 * The brand's promotions, one card each in the server's order; loaded whenever the tab starts
 * (shown first, or returned to), with the last list shown until the new one arrives.
 */
export function ActionsTab({ controller }: { controller: ActionsScreenController }) {
  // Holds the state of this tab's loads; the view below must get the same object, or it would not
  // show their progress and failures.
  const state = useExtendedState();
  const styles = useStyles();
  // Both values are read inside the callback so that a change of either redraws the tab.
  const { actions, loading } = useObs(() => ({
    actions: controller.actionsService.actions.value.actions,
    loading: state.loading,
  }));
  useTabVisits(() => {
    // The banner shows a failure, with its retry.
    state.wrapLoader(() => controller.loadActions()).catch(() => undefined);
  });

  // The order of the cases matters: a filled list is tested before the loading flag, so a reload
  // does not blank the cards already on screen.
  let content;
  if (actions.length > 0) {
    content = (
      <AppBodyLayout testID="actions-list">
        {actions.map((action, index) => (
          <ActionCard key={index} action={action} controller={controller} testID={`actions-card-${index}`} />
        ))}
      </AppBodyLayout>
    );
  } else if (loading) {
    // With nothing to show yet, the page stays blank, so the empty-list text does not flash before
    // the first answer.
    content = null;
  } else {
    // Reached when the list is empty and no load is running.
    content = (
      <View style={styles.empty}>
        <Text style={styles.emptyText}>{EMPTY_LIST_TEXT}</Text>
      </View>
    );
  }
  return (
    <ExtendedStateView state={state}>
      <View style={styles.page} testID="actions-tab">
        {content}
      </View>
    </ExtendedStateView>
  );
}

/** A promotion: its picture, its name with the short description, and "Подробности" for the full text. */
function ActionCard({
  action,
  controller,
  testID,
}: {
  action: Action;
  controller: ActionsScreenController;
  testID: string;
}) {
  const theme = useAppTheme();
  const styles = useStyles();
  // Absent fields become empty strings, and an empty string leaves its part of the card out.
  const name = action.name.getOrElse('');
  const shortDescription = action.shortDescription.getOrElse('');
  const description = action.description.getOrElse('');
  // The short description sits inside the name's block, so without a name it is not shown either.
  // The full description is tested separately and gets its fold-out even on a nameless card.
  return (
    <View style={styles.card} testID={testID}>
      <CardImage url={controller.imageUrl(action.image.getOrElse(''))} testID={`${testID}-image`} />
      {name !== '' ? (
        <View style={styles.texts}>
          <Text style={styles.name}>{name}</Text>
          {shortDescription !== '' ? <Text style={styles.shortDescription}>{shortDescription}</Text> : null}
        </View>
      ) : null}
      {description !== '' ? (
        <ExpandableDetails
          text={description}
          textColor={colorTone(theme, theme.colorScheme.onSurface, 20) ?? theme.colorScheme.onSurface}
          titlePadding={EdgeInsets.symmetric({ horizontal: 8 })}
          textPadding={EdgeInsets.only({ left: 8, right: 8, bottom: 8 })}
          testID={`${testID}-details`}
        />
      ) : null}
    </View>
  );
}
