import { useIsFocused } from '@react-navigation/native';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

declare module 'react-native' {
  interface ViewProps {
    /** Passed through to the element by react-native-web: no focus, no pointer, unseen by assistive technology. */
    inert?: boolean;
  }
}

/**
 * The screen of one tab. On the web a blurred tab stays laid out under the shown one (so that it
 * keeps its scroll position); inert, it is out of reach of the keyboard and of screen readers.
 */
export function TabScene({ children }: { children: ReactNode }) {
  const focused = useIsFocused();
  return (
    <View style={styles.scene} inert={!focused}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ scene: { flex: 1 } });
