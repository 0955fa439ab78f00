import { StyleSheet, Text } from 'react-native';

import { styles } from '../../resources/styles';

export type FormErrorProps = { message?: string };

/** The error line under a form field; it keeps its place when empty so the form does not jump. */
export function FormError({ message = '' }: FormErrorProps) {
  return (
    <Text style={[styles.formError, looks.line]} accessibilityLiveRegion="polite">
      {message}
    </Text>
  );
}

const looks = StyleSheet.create({
  line: { minHeight: 14, marginTop: 2, marginBottom: 8 },
});
