import { StyleSheet, Text, View } from 'react-native';

/** Stands for a screen that is not built yet; shows the route's name. */
export function PlaceholderScreen({ route }: { route: { name: string } }) {
  return (
    <View style={styles.page}>
      <Text>{route.name}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: 'white' },
});
