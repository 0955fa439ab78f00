/*
 * Draws the prompt in a transparent modal that slides in over the current screen: a close button,
 * the intro, then the two account buttons. It keeps no state, so each press only calls back to the
 * owner.
 */
import { Image, Modal, Pressable, StyleSheet, View } from 'react-native';
import type { ImageSourcePropType } from 'react-native';

import { colors } from '../resources/colors';
import { images } from '../resources/images';
import { styles } from '../resources/styles';
import { AuthButtons } from './authPrompt/AuthButtons';
import { AuthIntro } from './authPrompt/AuthIntro';

export type AuthModalProps = {
  isVisible?: boolean;
  picture?: ImageSourcePropType;
  title?: string;
  subtitle?: string;
  /**
   * Raised by the close button and by the modal itself, as on Android's back button. The overlay
   * stays open until the owner answers by setting `isVisible` to false.
   */
  onRequestClose?: () => void;
  /**
   * Handed on unchanged to the buttons; nothing here hides the overlay when it is called.
   */
  onLogin?: () => void;
  onRegister?: () => void;
};

/** The sign-in prompt as an overlay; it is shown and hidden only by its owner through `isVisible`. */
export function AuthModal({ isVisible = false, picture, title = '', subtitle = '', onRequestClose, onLogin, onRegister }: AuthModalProps) {
  return (
    // The dialog is named by its title (the web draws the overlay as a dialog element).
    <Modal visible={isVisible} transparent animationType="slide" onRequestClose={onRequestClose} aria-label={title}>
      <View style={looks.backdrop}>
        <View style={looks.panel} accessibilityViewIsModal>
          <Pressable accessibilityRole="button" accessibilityLabel="Cerrar" onPress={onRequestClose} hitSlop={10} style={looks.close}>
            <Image source={images.closeModal} style={styles.icon} />
          </Pressable>
          <AuthIntro picture={picture} title={title} subtitle={subtitle} />
          <AuthButtons onLogin={onLogin} onRegister={onRegister} />
        </View>
      </View>
    </Modal>
  );
}

/**
 * The close target is at least 44 points each way, and its hitSlop of 10 adds to every side: 64 by
 * 64 in all.
 */
const looks = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'center', padding: 20, backgroundColor: colors.modalBackground },
  panel: { backgroundColor: 'white', borderRadius: 10, padding: 20, gap: 24 },
  close: { alignSelf: 'flex-end', minWidth: 44, minHeight: 44, alignItems: 'flex-end', justifyContent: 'center' },
});
