import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { R } from '../../../resources';

/** The whole page as one large indicator while it loads; the tab bar stays usable. */
export function ScreenLoading() {
  return (
    <View style={looks.page} testID="screenLoading">
      <ActivityIndicator size="large" color={R.colors.blue} accessibilityLabel="Cargando" />
    </View>
  );
}

const looks = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: R.colors.bgGrey },
});
