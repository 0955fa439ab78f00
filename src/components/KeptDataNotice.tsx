import { StyleSheet } from 'react-native';

import { keptDataNote } from '../helpers/offlineTexts';
import { colors } from '../resources/colors';
import { LoadFailed } from './LoadFailed';

export type KeptDataNoticeProps = { receivedAt: number; onRetry: () => void };

/** Over data kept on the device while no fresh answer comes: when they arrived, and the way to try again. */
export function KeptDataNotice({ receivedAt, onRetry }: KeptDataNoticeProps) {
  return <LoadFailed message={keptDataNote(receivedAt)} onRetry={onRetry} style={looks.box} testID="keptDataNotice" />;
}

const looks = StyleSheet.create({
  box: { borderRadius: 12, borderWidth: 1, borderColor: colors.inputBorder, backgroundColor: 'white', marginTop: 8 },
});
