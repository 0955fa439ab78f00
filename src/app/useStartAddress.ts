import type { NavigationContainerRefWithCurrent } from '@react-navigation/native';
import { useEffect, useRef } from 'react';

import type { RootStackParamList } from '../navigation';
import { actionForAddress } from '../navigation/linking';
import { debugLog } from '../platform/debugLog';
import { urlOpener } from '../platform/urlOpener';

type Shown = 'tabs' | 'other' | 'undecided';

/**
 * A page loaded at a screen's address (typed, bookmarked, reloaded) opens that screen once the
 * start-up sequence has shown the tabs. An address met by the first run or the onboarding is let go:
 * that user has no tabs yet.
 */
export function useStartAddress(navigation: NavigationContainerRefWithCurrent<RootStackParamList>, shown: Shown): void {
  const settled = useRef(false);
  useEffect(() => {
    if (settled.current || shown === 'undecided') return;
    settled.current = true;
    if (shown !== 'tabs') return;
    urlOpener.getInitialURL().then(
      (url) => {
        const action = url ? actionForAddress(url) : undefined;
        if (action && navigation.isReady()) navigation.dispatch(action);
      },
      (error: unknown) => debugLog('Start address not read:', error),
    );
  }, [navigation, shown]);
}
