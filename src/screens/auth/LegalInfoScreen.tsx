import { useLayoutEffect, useMemo } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { AnalyticsEvents } from '../../helpers';
import { legalInfoParams } from '../../navigation/params';
import { keys } from '../../navigation/keys';
import type { WelcomeStackScreenProps } from '../../navigation/types';
import { localize, R } from '../../resources';
import { showTabsNavigator, useAppDispatch } from '../../store';
import { ConsentForm } from './components/ConsentForm';
import { ExtraInfoView } from './components/ExtraInfoView';
import { LegalCard } from './components/LegalCard';
import { makeLegalDocument } from './legalDocument';
import { summaryItems, TOOLS_ITEMS } from './legalCardItems';

// The catalogue's line breaks are kept, not the blanks around them.
const oneLinePerBreak = (text: string) =>
  text
    .split('\n')
    .map((line) => line.trim())
    .join('\n');

// The same screen stands in the welcome stack and in the sign-in stack, with the same parameters.
type LegalInfoScreenProps = WelcomeStackScreenProps<typeof keys.screens.legalInfo>;

/** The privacy summary, the full legal notice unless asked for the short one, and the consent when asked. */
export function LegalInfoScreen({ navigation, route }: LegalInfoScreenProps) {
  const { showCheck, redirect, shortVersion } = legalInfoParams(route.params);
  const dispatch = useAppDispatch();
  const summary = useMemo(() => summaryItems(), []);
  const document = useMemo(() => (shortVersion ? null : makeLegalDocument()), [shortVersion]);

  // Opened after a registration from a tab, the page is left only by accepting.
  useLayoutEffect(() => {
    if (redirect) navigation.setOptions({ headerBackVisible: false, headerLeft: () => null, gestureEnabled: false });
  }, [navigation, redirect]);

  const accept = () => {
    if (redirect) {
      // Closes the whole sign-in stack: back to the tab that opened it, now signed in.
      navigation.getParent()?.goBack();
      return;
    }
    AnalyticsEvents.trackLegalInfo();
    dispatch(showTabsNavigator(true));
  };

  // The text scrolls; the consent stays fixed under it, so it is found without reading to the end.
  return (
    <View style={looks.page} testID="legalInfoScreen">
      {/* Focusable: the short notice has no link inside to reach the scrolling text by keyboard. */}
      <ScrollView style={looks.text} contentContainerStyle={looks.content} contentInsetAdjustmentBehavior="automatic" focusable>
        <Text style={looks.intro}>{localize('legal_info.top_title_regular')}</Text>
        <Text style={looks.title} accessibilityRole="header" aria-level={2}>
          {oneLinePerBreak(localize('legal_info.privacy_text_big'))}
        </Text>
        <LegalCard itemsData={summary} />
        {document && (
          <>
            <ExtraInfoView content={document.firstBlock} />
            <LegalCard itemsData={TOOLS_ITEMS} />
            <ExtraInfoView content={document.secondBlock} />
          </>
        )}
      </ScrollView>
      {showCheck && (
        <View style={looks.consent} testID="legalConsent">
          <ConsentForm onAccept={accept} />
        </View>
      )}
    </View>
  );
}

const looks = StyleSheet.create({
  page: { flex: 1, backgroundColor: R.colors.bgGrey },
  text: { flex: 1 },
  content: { paddingHorizontal: 16, paddingTop: 8, paddingBottom: 40, gap: 20 },
  consent: {
    paddingHorizontal: 16,
    paddingTop: 12,
    paddingBottom: 16,
    backgroundColor: 'white',
    borderTopWidth: 1,
    borderTopColor: R.colors.inputBorder,
  },
  intro: { ...R.textStyles.body, fontSize: 15, lineHeight: 22 },
  title: { ...R.textStyles.h1Bold, fontSize: 24, lineHeight: 30 },
});
