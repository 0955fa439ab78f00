import type { ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { BasicListHeader, LoadFailed, useIsOffline } from '../../../components';
import { keptDataNote } from '../../../helpers';
import { R } from '../../../resources';
import type { PanelState } from '../panelState';

export type HomePanelProps = {
  title: string;
  /** The last-update line; only shown with the data it dates. */
  subtitle: string;
  state: PanelState;
  onRetry: () => void;
  testID: string;
  /** What the panel shows once the province's answer is there. */
  children: ReactNode;
};

/** A titled section of the home page through its four states: loading, failed (retry), empty, ready. */
export function HomePanel({ title, subtitle, state: panel, onRetry, testID, children }: HomePanelProps) {
  const answered = panel.state === 'ready' || panel.state === 'empty';
  // The user's own connection only when the device is offline; otherwise the back end is not answering.
  const reason = R.localize(useIsOffline() ? 'home.panel_offline' : 'home.panel_unreachable');
  return (
    <View style={looks.section} testID={testID}>
      <BasicListHeader title={title} subtitle={answered ? subtitle : ''} />
      {panel.state === 'loading' && (
        <ActivityIndicator
          style={looks.loading}
          color={R.colors.blue}
          accessibilityLabel={R.localize('base.loading')}
          testID="panelLoading"
        />
      )}
      {panel.state === 'failed' && <LoadFailed message={reason} onRetry={onRetry} style={looks.notice} testID="panelFailed" />}
      {panel.state === 'ready' && panel.refreshFailed && (
        <LoadFailed
          message={panel.keptAt === undefined ? `${R.localize('home.refresh_error')} ${reason}` : keptDataNote(panel.keptAt)}
          onRetry={onRetry}
          style={looks.notice}
          testID="panelRefreshFailed"
        />
      )}
      {answered && children}
    </View>
  );
}

const looks = StyleSheet.create({
  section: { gap: 12 },
  loading: { paddingVertical: 24 },
  notice: { borderRadius: 12, borderWidth: 1, borderColor: R.colors.inputBorder, backgroundColor: 'white' },
});
