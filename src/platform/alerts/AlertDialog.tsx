/*
 * Draws one queued alert as a card over a full-screen backdrop. It holds no state: a button or a
 * tap on the backdrop calls into the dialog queue, which removes the dialog and then runs the
 * matching callback.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { colors } from '../../resources/colors';
import { textStyles } from '../../resources/textStyles';
import { dismissDialog, pressDialogButton, type Dialog } from './dialogQueue';
import type { AlertButton } from './types';

function DialogButton({ dialog, button }: { dialog: Dialog; button: AlertButton }) {
  // A button without a style, or with 'default', gets the plain look.
  const look = button.style === 'destructive' ? styles.destructive : button.style === 'cancel' ? styles.cancel : styles.plain;
  return (
    <Pressable role="button" aria-label={button.text} onPress={() => pressDialogButton(dialog, button)} style={styles.button}>
      <Text style={[styles.buttonText, look]}>{button.text}</Text>
    </Pressable>
  );
}

/** An alert over everything else, with its title, message and buttons. */
export function AlertDialog({ dialog }: { dialog: Dialog }) {
  // Without `cancelable` a tap on the backdrop does nothing, and the dialog waits for one of its
  // buttons.
  const closeOutside = dialog.options.cancelable ? () => dismissDialog(dialog) : undefined;
  // The backdrop is the card's sibling and comes before it, so the card lies on top and a tap on
  // the card does not close the dialog. The index in the key keeps two buttons with the same text
  // apart.
  return (
    <View style={styles.layer}>
      <Pressable style={styles.backdrop} onPress={closeOutside} accessible={false} />
      <View role="alertdialog" aria-modal aria-label={dialog.title} accessible style={styles.card}>
        <Text role="heading" aria-level={2} style={styles.title}>
          {dialog.title}
        </Text>
        {dialog.message ? <Text style={styles.message}>{dialog.message}</Text> : null}
        <View style={styles.buttons}>
          {dialog.buttons.map((button, index) => (
            <DialogButton key={`${index}-${button.text}`} dialog={dialog} button={button} />
          ))}
        </View>
      </View>
    </View>
  );
}

/**
 * The look comes after `buttonText` in the style array, so its colour wins over one from the
 * shared text style.
 */
const styles = StyleSheet.create({
  layer: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center', zIndex: 1000 },
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: colors.modalBackground },
  card: {
    width: '85%',
    maxWidth: 360,
    backgroundColor: 'white',
    borderRadius: 14,
    paddingTop: 20,
    paddingHorizontal: 20,
    paddingBottom: 8,
  },
  title: { ...textStyles.h3, color: colors.dark, textAlign: 'center' },
  message: { ...textStyles.body, marginTop: 8, textAlign: 'center' },
  buttons: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'flex-end', marginTop: 16 },
  button: { paddingVertical: 12, paddingHorizontal: 14 },
  buttonText: { ...textStyles.highlight, fontSize: 16 },
  plain: { color: colors.blue },
  cancel: { color: colors.darkGrey },
  destructive: { color: colors.polenRed },
});
