import React from 'react';
import {
  KeyboardAvoidingView,
  Platform,
  ScrollView,
  StyleSheet,
  type StyleProp,
  View,
  type ViewStyle,
} from 'react-native';

import { theme } from '@/theme/theme';
import { PageHeader } from './PageHeader';

/**
 * How the body of a screen moves: "scroll" puts it in the frame's scroll view (a
 * record, a form step, the sign-in form); "fixed" lets it fill the frame and
 * scroll itself (a list).
 */
export type FrameBody = 'scroll' | 'fixed';

export interface ScreenFrameProps {
  /** The page header's title; without one the frame draws no header (sign-in). */
  title?: string;
  /** The header's one action at the right. */
  headerRight?: React.ReactNode;
  /** What the header's back arrow does; one scene back by default. */
  onBack?: () => void;
  /** Drawn between the header and the body, standing still while the body scrolls. */
  above?: React.ReactNode;
  body?: FrameBody;
  /** A new value starts the scroll view afresh at its top (each step of the form). */
  scrollKey?: React.Key;
  contentContainerStyle?: StyleProp<ViewStyle>;
  testID?: string;
  children?: React.ReactNode;
}

// On the phone the frame gives way to the keyboard, so that a focused input
// never hides behind it; a browser moves its own page.
const keyboardInsets = Platform.OS !== 'web';

/**
 * The frame of a screen opened above the tab page: the page background, the page
 * header and a body that scrolls in the frame or by itself.
 */
export function ScreenFrame({
  title,
  headerRight,
  onBack,
  above,
  body = 'fixed',
  scrollKey,
  contentContainerStyle,
  testID,
  children,
}: ScreenFrameProps) {
  const content = (
    <>
      {title === undefined ? null : (
        <PageHeader title={title} right={headerRight} onBack={onBack} />
      )}
      {above}
      {body === 'scroll' ? (
        <ScrollView
          key={scrollKey}
          style={styles.fill}
          contentContainerStyle={contentContainerStyle}
          keyboardShouldPersistTaps="handled"
        >
          {children}
        </ScrollView>
      ) : (
        children
      )}
    </>
  );
  return keyboardInsets ? (
    <KeyboardAvoidingView style={styles.page} behavior="padding" testID={testID}>
      {content}
    </KeyboardAvoidingView>
  ) : (
    <View style={styles.page} testID={testID}>
      {content}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: theme.pageBackgroundColor },
  fill: { flex: 1 },
});
