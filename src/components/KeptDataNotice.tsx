import { Pressable, StyleSheet, Text, View } from 'react-native';

import { keptDataNote } from '../helpers/offlineTexts';
import { colors } from '../resources/colors';
import { fonts } from '../resources/fonts';
import { localize } from '../resources/i18n';
import { textStyles } from '../resources/textStyles';

export type KeptDataNoticeProps = { receivedAt: number; onRetry: () => void };

/** One line over data kept on the device while no fresh answer comes: when they arrived, and the way to try again. */
export function KeptDataNotice({ receivedAt, onRetry }: KeptDataNoticeProps) {
  return (
    <View style={looks.box} testID="keptDataNotice">
      <Text style={looks.note} accessibilityRole="alert">
        {keptDataNote(receivedAt)}
      </Text>
      <Pressable accessibilityRole="button" onPress={onRetry} style={({ pressed }) => [looks.retry, pressed && looks.pressed]}>
        <Text style={looks.retryText}>{localize('base.retry')}</Text>
      </Pressable>
    </View>
  );
}

const looks = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingLeft: 16,
    paddingRight: 4,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: colors.inputBorder,
    backgroundColor: 'white',
    marginTop: 8,
  },
  note: { ...textStyles.body, flex: 1, paddingVertical: 8 },
  retry: { minHeight: 44, justifyContent: 'center', paddingHorizontal: 12 },
  pressed: { opacity: 0.6 },
  retryText: { ...textStyles.body, color: colors.blue, fontFamily: fonts.SFProTextBold },
});
