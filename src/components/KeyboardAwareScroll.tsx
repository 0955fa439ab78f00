import type { ReactNode } from 'react';
import { KeyboardAvoidingView, Platform, ScrollView, StyleSheet, type ScrollViewProps } from 'react-native';

export type KeyboardAwareScrollProps = Omit<ScrollViewProps, 'keyboardShouldPersistTaps' | 'automaticallyAdjustKeyboardInsets'> & {
  children: ReactNode;
};

/**
 * The scrolling body of a form screen, kept clear of the on-screen keyboard: the field being
 * edited stays in sight above it, and every field and button below can still be scrolled to.
 * A tap on a button while the keyboard is up presses the button.
 */
export function KeyboardAwareScroll({ children, ...props }: KeyboardAwareScrollProps) {
  const scroll = (
    // iOS insets the content by the keyboard and scrolls the focused field into view itself.
    <ScrollView keyboardShouldPersistTaps="handled" automaticallyAdjustKeyboardInsets={Platform.OS === 'ios'} {...props}>
      {children}
    </ScrollView>
  );
  // Android draws edge to edge, so the window no longer shrinks for the keyboard: the view makes
  // room itself, and the smaller scroll view brings the focused field back into view.
  if (Platform.OS !== 'android') return scroll;
  return (
    <KeyboardAvoidingView behavior="padding" style={looks.fill}>
      {scroll}
    </KeyboardAvoidingView>
  );
}

const looks = StyleSheet.create({ fill: { flex: 1 } });
