import { StyleSheet, View } from 'react-native';
import { LoadingPage } from '../components/LoadingPage';
import { R } from '../resources';

/** The start-up screen's look: a large spinner, centred on the page's grey. */
export function StartupSpinner() {
  return (
    <View style={looks.page}>
      <LoadingPage />
    </View>
  );
}

const looks = StyleSheet.create({ page: { flex: 1, backgroundColor: R.colors.bgGrey } });
