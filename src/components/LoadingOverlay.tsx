import { ActivityIndicator, Modal, StyleSheet, View } from 'react-native';

import { colors } from '../resources/colors';

export type LoadingOverlayProps = { visible: boolean };

const ignoreBack = () => undefined;

/** Covers the whole window while work is in progress and takes every touch, the back action included. */
export function LoadingOverlay({ visible }: LoadingOverlayProps) {
  return (
    <Modal visible={visible} transparent animationType="none" onRequestClose={ignoreBack}>
      <View style={looks.cover} accessibilityViewIsModal>
        <ActivityIndicator size="large" color={colors.blue} accessibilityLabel="Cargando" />
      </View>
    </Modal>
  );
}

const looks = StyleSheet.create({
  cover: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: 'rgba(255,255,255,0.4)' },
});
