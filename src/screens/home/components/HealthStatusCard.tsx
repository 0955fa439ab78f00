import { memo } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

import { Card } from '../../../components';
import { AnalyticsEvents, DateHelper, dateFormat } from '../../../helpers';
import { keys } from '../../../navigation/keys';
import type { HomeStackScreenProps } from '../../../navigation/types';
import { R } from '../../../resources';

export type HealthStatusCardProps = {
  style?: StyleProp<ViewStyle>;
  navigation: HomeStackScreenProps<typeof keys.screens.home>['navigation'];
  isUserLogged: boolean;
  /** Today is in the diary already: the card says so and opens today's record. */
  todayRecorded?: boolean;
};

// Memoized: the home screen draws itself again with each answer, this card only when its props change.
export const HealthStatusCard = memo(function HealthStatusCard({
  style,
  navigation,
  isUserLogged,
  todayRecorded = false,
}: HealthStatusCardProps) {
  const registerSymptoms = () => {
    AnalyticsEvents.trackHomeBannerRegister();
    // Without an account the calendar tab's first screen invites the user to sign up.
    if (!isUserLogged) navigation.navigate(keys.stacks.calendar);
    else if (todayRecorded)
      navigation.navigate(keys.stacks.calendar, {
        screen: keys.screens.calendarDetail,
        params: { date: DateHelper.getTodayFormatted(dateFormat.simple) },
        initial: false,
      });
    else navigation.navigate(keys.stacks.calendar, { screen: keys.screens.registerSymptoms, initial: false });
  };

  return (
    <Card style={[looks.card, style]}>
      <View style={looks.texts}>
        <Text style={looks.title}>{R.localize('home.health_status_title')}</Text>
        <Text style={looks.text}>{R.localize(todayRecorded ? 'home.health_status_done_text' : 'home.health_status_text')}</Text>
        <Pressable accessibilityRole="button" onPress={registerSymptoms} style={looks.link} testID="healthStatusLink">
          <Text style={looks.linkText}>{R.localize(todayRecorded ? 'home.health_status_done_link' : 'home.health_status_link')}</Text>
          <Image source={R.images.blueArrowDetail} style={looks.arrow} resizeMode="contain" />
        </Pressable>
      </View>
      <Image source={R.images.healthStatus} style={looks.picture} resizeMode="contain" />
    </Card>
  );
});

const looks = StyleSheet.create({
  card: { flexDirection: 'row', alignItems: 'center', padding: 16, gap: 8 },
  texts: { flex: 1, flexBasis: 0, gap: 8 },
  title: { ...R.textStyles.h3, fontFamily: R.fonts.SFProTextBold, color: R.colors.dark },
  text: { ...R.textStyles.inputText, lineHeight: 20 },
  // 44 points high, the least a finger should have to hit.
  link: { flexDirection: 'row', alignItems: 'center', gap: 6, minHeight: 44, alignSelf: 'flex-start' },
  linkText: { ...R.textStyles.highlight, color: R.colors.blue },
  arrow: { width: 14, height: 14 },
  // A zero basis: the picture's own width must not squeeze the texts on the web.
  picture: { flex: 1, flexBasis: 0, height: 130 },
});
