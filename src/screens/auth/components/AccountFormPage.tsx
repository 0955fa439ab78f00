import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { KeyboardAwareScroll } from '../../../components';
import { R } from '../../../resources';

export type AccountFormPageProps = {
  /** A greeting in bold above the introduction. */
  heading?: string;
  intro: string;
  children: ReactNode;
  footer: ReactNode;
  testID?: string;
};

/** The scrolling page of the account forms, clear of the keyboard: texts and fields on top, the submit button at the foot. */
export function AccountFormPage({ heading, intro, children, footer, testID }: AccountFormPageProps) {
  return (
    <KeyboardAwareScroll
      style={looks.page}
      contentContainerStyle={looks.content}
      contentInsetAdjustmentBehavior="automatic"
      testID={testID}
    >
      <View>
        {heading !== undefined && (
          <Text style={looks.heading} accessibilityRole="header" aria-level={2}>
            {heading}
          </Text>
        )}
        <Text style={looks.intro}>{intro}</Text>
        {children}
      </View>
      <View style={looks.foot}>{footer}</View>
    </KeyboardAwareScroll>
  );
}

const looks = StyleSheet.create({
  page: { flex: 1, backgroundColor: R.colors.bgGrey },
  content: { flexGrow: 1, justifyContent: 'space-between', paddingHorizontal: 16, paddingTop: 16, paddingBottom: 32 },
  heading: { ...R.textStyles.h1Bold, marginBottom: 6 },
  intro: { ...R.textStyles.body, lineHeight: 22, marginBottom: 24 },
  foot: { paddingTop: 24 },
});
