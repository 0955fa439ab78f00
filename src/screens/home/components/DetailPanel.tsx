import type { ReactNode } from 'react';
import { Modal, StyleSheet, View } from 'react-native';

import { R } from '../../../resources';

type DetailPanelProps = {
  isVisible: boolean;
  /** The dialog's name for assistive technology: the title it shows. */
  label: string;
  onRequestClose?: () => void;
  testID: string;
  children: ReactNode;
};

/** The white panel that slides in over the dimmed home screen for a detail. */
export function DetailPanel({ isVisible, label, onRequestClose, testID, children }: DetailPanelProps) {
  return (
    <Modal visible={isVisible} transparent animationType="slide" onRequestClose={onRequestClose} aria-label={label}>
      <View style={looks.backdrop}>
        <View style={looks.panel} accessibilityViewIsModal testID={testID}>
          {children}
        </View>
      </View>
    </Modal>
  );
}

const looks = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'center', padding: 20, backgroundColor: R.colors.modalBackground },
  panel: { maxHeight: '92%', backgroundColor: 'white', borderRadius: 12, overflow: 'hidden' },
});
