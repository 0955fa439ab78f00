import { CommonActions, type NavigationAction, type NavigationContainerRefWithCurrent } from '@react-navigation/native';
import { useCallback } from 'react';

import type { RootStackParamList } from '../navigation';
import { debugLog } from '../platform/debugLog';

/**
 * The browser's history keeps entries of navigators the root gate no longer shows: the welcome
 * sequence behind the tabs, the tabs behind the welcome page after a logout. Going back to one
 * asks the shown navigator to take that entry's state, which it refuses: the screen stays, under
 * the entry's address. A change to nothing (the focused route's parameters set to themselves) has
 * the navigation write the shown screen's address and state over the entry.
 * Gives the container's handler of refused actions.
 */
export function useStaleEntryGuard(navigation: NavigationContainerRefWithCurrent<RootStackParamList>): (action: NavigationAction) => void {
  return useCallback(
    (action: NavigationAction) => {
      if (action.type === 'RESET') navigation.dispatch(CommonActions.setParams({}));
      else debugLog(`Navigation action not handled: ${action.type}`);
    },
    [navigation],
  );
}
