/*
 * Draws alert dialogs and the small parts that go into them. The frame looks at which of title,
 * content and actions were given and leaves out the blocks that are absent. A block carries its
 * own bottom padding, and the topmost one present supplies the 24 above it, so the card keeps its
 * margin in any combination. The sizes are scaled through the style sheet hook at the end, which
 * the frame and the smaller parts share.
 */
import React, { Fragment, type ReactNode } from 'react';
import { Pressable, ScrollView, View } from 'react-native';

import { toCssColor, withOpacity } from '@/toolkit/theme/ColorHelpers';
import { makeStyleSheetFromTheme } from '@/toolkit/theme/makeStyleSheetFromTheme';
import { toTextStyle } from '@/toolkit/theme/toTextStyle';

import { Text } from './Text';

/**
 * The standard alert dialog: a card in the theme's dialog colour and corner radius holding the
 * title (when given), the content (scrolling when it is taller than the room left) and a row of
 * actions at its bottom right, 8 apart.
 */
export function AlertDialogFrame({
  title,
  content,
  actions,
}: {
  title?: string;
  /**
   * Only undefined means no content: null still draws an empty scroll area with its 24 of bottom
   * padding.
   */
  content?: ReactNode;
  /**
   * An empty list leaves the row out. Entries are keyed by position, so state inside an action
   * stays with its place when the list changes, and a null entry still gets its spacing.
   */
  actions: readonly ReactNode[];
}) {
  const styles = useStyles();
  // An empty string counts as a title and keeps its paddings. With title and content, 16 separates
  // them; a title without content has 20 below it instead.
  const hasTitle = title !== undefined;
  return (
    <View style={styles.dialog} accessibilityRole="alert" testID="alert-dialog">
      {hasTitle ? (
        <Text style={[styles.title, content === undefined ? styles.titleAlone : null]} accessibilityRole="header">
          {title}
        </Text>
      ) : null}
      {content !== undefined ? (
        <ScrollView style={styles.scroll} contentContainerStyle={[styles.content, hasTitle ? null : styles.contentTop]}>
          {content}
        </ScrollView>
      ) : null}
      {actions.length > 0 ? (
        <View style={[styles.actions, !hasTitle && content === undefined ? styles.actionsAlone : null]}>
          {actions.map((action, index) => (
            <Fragment key={index}>
              {index > 0 ? <View style={styles.spacing} /> : null}
              {action}
            </Fragment>
          ))}
        </View>
      ) : null}
    </View>
  );
}

/** A text button of a dialog's action row: the label in the theme's secondary colour. */
export function DialogTextButton({ text, onPress, testID }: { text: string; onPress: () => void; testID?: string }) {
  const styles = useStyles();
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      style={({ pressed }) => [styles.button, pressed ? styles.pressed : null]}
      testID={testID}
    >
      <Text style={styles.buttonText}>{text}</Text>
    </Pressable>
  );
}

/** The 5-wide gap after a dialog's cancel button. */
export function DialogActionGap() {
  // As an entry of its own between two actions it adds to the frame's spacing: 8 + 5 + 8 = 21
  // between the buttons.
  const styles = useStyles();
  return <View style={styles.gap} />;
}

/** The message of a dialog, size 14. */
export function DialogText({ text }: { text: string }) {
  const styles = useStyles();
  return <Text style={styles.text}>{text}</Text>;
}

/**
 * The card stops at its parent's height. Only the scroll area may shrink (`flexShrink: 1`), so
 * long content scrolls while the title and actions keep their height; `flexGrow: 0` keeps a short
 * dialog from stretching. In `text`, the size and line height must follow the spread to override
 * the theme's.
 */
const useStyles = makeStyleSheetFromTheme((theme, s) => ({
  dialog: {
    alignSelf: 'stretch',
    maxHeight: '100%',
    minWidth: s.w(280),
    maxWidth: s.w(560),
    backgroundColor: toCssColor(theme.dialog.backgroundColor),
    borderRadius: s.w(theme.dialog.borderRadius),
    shadowColor: '#000',
    shadowOpacity: 0.24,
    shadowRadius: s.w(12),
    shadowOffset: { width: 0, height: s.w(4) },
    elevation: 6,
  },
  title: {
    ...toTextStyle(theme.dialog.titleTextStyle, s),
    paddingTop: s.w(24),
    paddingHorizontal: s.w(24),
    paddingBottom: s.w(16),
  },
  titleAlone: { paddingBottom: s.w(20) },
  scroll: { flexGrow: 0, flexShrink: 1 },
  content: { paddingHorizontal: s.w(24), paddingBottom: s.w(24) },
  contentTop: { paddingTop: s.w(24) },
  text: { ...toTextStyle(theme.textTheme.bodyMedium, s), fontSize: s.sp(14), lineHeight: s.sp(20) },
  actions: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    alignItems: 'center',
    paddingHorizontal: s.w(24),
    paddingBottom: s.w(24),
  },
  actionsAlone: { paddingTop: s.w(24) },
  spacing: { width: s.w(8) },
  gap: { width: s.w(5) },
  button: {
    minHeight: s.w(40),
    paddingHorizontal: s.w(12),
    borderRadius: s.w(20),
    justifyContent: 'center',
    alignItems: 'center',
  },
  pressed: { backgroundColor: toCssColor(withOpacity(theme.colorScheme.secondary, 0.12)) },
  buttonText: {
    fontSize: s.sp(16),
    fontWeight: '500',
    color: toCssColor(theme.colorScheme.secondary),
  },
}));
