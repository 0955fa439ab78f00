import { useCallback, useEffect, useRef } from 'react';
import { Image, Pressable, StyleSheet, Text } from 'react-native';

import { EvolucionAPI, type PersonalOutlook } from '../../../api';
import { Card } from '../../../components';
import { useLoad } from '../../../hooks';
import { keys } from '../../../navigation/keys';
import type { HomeStackScreenProps } from '../../../navigation/types';
import { filledText, R, type StringKey } from '../../../resources';
import { selectHasExtension, useAppSelector } from '../../../store';
import { useRefreshOnReturn } from '../useRefreshOnReturn';

const USUAL: Readonly<Record<PersonalOutlook['intensity'], StringKey>> = {
  1: 'evolucion.outlook.usual_1',
  2: 'evolucion.outlook.usual_2',
  3: 'evolucion.outlook.usual_3',
};

/** The outlook in words: "En días con niveles de Olivo como hoy, sueles tener alergia moderada (7 de 10 días)". */
export function outlookText(outlook: PersonalOutlook): string {
  return filledText('evolucion.outlook.text', {
    pollen: outlook.pollen,
    usual: R.localize(USUAL[outlook.intensity]),
    count: outlook.days,
    total: outlook.of,
  });
}

type Props = { navigation: HomeStackScreenProps<typeof keys.screens.home>['navigation'] };

/**
 * How the signed-in user usually feels on days like today, from their own diary, where the back end
 * offers it and has one to give. It adds to the page and is not needed on it: while it cannot be read
 * it shows nothing, and it is read again when the diary changes or the app comes back.
 */
export function PersonalOutlookCard({ navigation }: Props) {
  const username = useAppSelector((state) => state.user.userData?.username ?? null);
  const offered = useAppSelector(selectHasExtension('evolucion'));
  const calendarData = useAppSelector((state) => state.user.calendarData);
  const { view, reload } = useLoad(EvolucionAPI.getOutlook, {
    key: username && offered ? username : null,
    failureNote: 'Outlook not read',
  });
  // What is shown stays while it is read again, and when that read fails.
  const readAgain = useCallback(() => void reload({ keepShown: true }), [reload]);

  const seenDiary = useRef(calendarData);
  useEffect(() => {
    if (seenDiary.current === calendarData) return;
    seenDiary.current = calendarData;
    readAgain();
  }, [readAgain, calendarData]);
  useRefreshOnReturn(readAgain);

  const shown = view.state === 'ready' ? view.data : null;
  if (!shown) return null;
  return (
    <Card style={looks.card} testID="personalOutlook">
      <Text style={looks.title} accessibilityRole="header" aria-level={2}>
        {R.localize('evolucion.outlook.title')}
      </Text>
      <Text style={looks.text}>{outlookText(shown)}</Text>
      <Text style={looks.guide}>{R.localize('evolucion.outlook.guide')}</Text>
      <Pressable
        accessibilityRole="button"
        onPress={() => navigation.navigate(keys.stacks.calendar, { screen: keys.screens.evolucion, initial: false })}
        style={looks.link}
      >
        <Text style={looks.linkText}>{R.localize('evolucion.open')}</Text>
        <Image source={R.images.blueArrowDetail} style={looks.arrow} resizeMode="contain" />
      </Pressable>
    </Card>
  );
}

const looks = StyleSheet.create({
  card: { padding: 16, gap: 8 },
  title: { ...R.textStyles.h3, fontFamily: R.fonts.SFProTextBold, color: R.colors.dark },
  text: { ...R.textStyles.body, lineHeight: 22 },
  guide: { ...R.textStyles.inputText, fontSize: 13, lineHeight: 18, color: R.colors.grey },
  // 44 points high, the least a finger should have to hit.
  link: { flexDirection: 'row', alignItems: 'center', gap: 6, minHeight: 44, alignSelf: 'flex-start' },
  linkText: { ...R.textStyles.highlight, color: R.colors.blue },
  arrow: { width: 14, height: 14 },
});
