import * as SplashScreen from 'expo-splash-screen';
import { useEffect } from 'react';
import { ScrollView, StyleSheet, Text } from 'react-native';
import { colors } from '../resources/colors';

export type MissingSettingsScreenProps = { names: readonly string[] };

/**
 * What a build without some of its settings (or with one it cannot read) shows instead of the
 * application, which cannot even load without them. Plain on purpose: the string catalogue and fonts need the settings too.
 */
export function MissingSettingsScreen({ names }: MissingSettingsScreenProps) {
  useEffect(() => {
    SplashScreen.hideAsync().catch(() => undefined);
  }, []);
  const several = names.length > 1;
  return (
    <ScrollView contentContainerStyle={looks.page} accessibilityRole="alert">
      <Text style={looks.title} accessibilityRole="header" aria-level={1}>
        {several ? 'Faltan ajustes de esta compilación o no son válidos' : 'Falta un ajuste de esta compilación o no es válido'}
      </Text>
      {names.map((name) => (
        <Text key={name} style={looks.name}>
          {name}
        </Text>
      ))}
      <Text style={looks.text}>{several ? 'Defínelos' : 'Defínelo'} en el entorno o en .env.local y vuelve a generar la aplicación.</Text>
    </ScrollView>
  );
}

const looks = StyleSheet.create({
  page: { flexGrow: 1, justifyContent: 'center', padding: 24, backgroundColor: colors.bgGrey, gap: 12 },
  title: { fontSize: 20, fontWeight: '700', color: colors.blue },
  name: { fontSize: 16, fontFamily: 'monospace', color: colors.dark },
  text: { fontSize: 16, lineHeight: 22, color: colors.dark },
});
