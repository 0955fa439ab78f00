import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { colors } from '../resources/colors';

export type LoadingPageProps = { testID?: string };

/** Takes the place of a page while its work is in progress: a large blue indicator, centred. */
export function LoadingPage({ testID }: LoadingPageProps) {
  return (
    <View style={looks.page} testID={testID}>
      <ActivityIndicator size="large" color={colors.blue} accessibilityLabel="Cargando" />
    </View>
  );
}

const looks = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
