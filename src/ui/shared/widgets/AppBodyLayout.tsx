import React, { type ReactNode } from 'react';
import { ScrollView } from 'react-native';

import { useScreenScale } from '@/toolkit/theme/ScreenScale';
import { EdgeInsets } from '@/ui/shared/ext/EdgeInsets';

export interface AppBodyLayoutProps {
  children: ReactNode;
  leftPadding?: number;
  /** 24 unless given. */
  topPadding?: number;
  rightPadding?: number;
  /** Keeps the content clear of the bottom bar and the floating button: 130 unless given. */
  bottomPadding?: number;
  /** Content shorter than the screen sits in its middle. */
  centered?: boolean;
  testID?: string;
}

/** A screen's scrolling body with the app's standard padding around its content. */
export function AppBodyLayout({
  children,
  leftPadding = 12,
  topPadding = 24,
  rightPadding = 12,
  bottomPadding = 130,
  centered = false,
  testID,
}: AppBodyLayoutProps) {
  const s = useScreenScale();
  return (
    <ScrollView
      contentContainerStyle={[
        EdgeInsets.padding(EdgeInsets.fromLTRB(leftPadding, topPadding, rightPadding, bottomPadding), s),
        centered ? { flexGrow: 1, justifyContent: 'center' } : null,
      ]}
      keyboardShouldPersistTaps="handled"
      testID={testID}
    >
      {children}
    </ScrollView>
  );
}
