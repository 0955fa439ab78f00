/*
 * Subscribes to notification opens only while the store says the tabs are shown, and turns each
 * target into a navigation to one of two stacks.
 */
import { useEffect } from 'react';
import type { NavigationContainerRefWithCurrent } from '@react-navigation/native';

import { keys, type RootStackParamList } from '../navigation';
import { followNotificationOpens, type NotificationTarget } from '../notifications/notificationOpens';
import { selectShowTabsNavigator, useAppSelector } from '../store';

/** A tapped notification leads to its screen once the tabs are on screen: home, or today's symptom form. */
export function useNotificationOpens(navigation: NavigationContainerRefWithCurrent<RootStackParamList>): void {
  const tabs = useAppSelector(selectShowTabsNavigator);
  useEffect(() => {
    if (!tabs) return undefined;
    const open = (target: NotificationTarget) => {
      // An open that arrives before the container is ready is dropped here, not kept for later.
      if (!navigation.isReady()) return;
      if (target === 'home') navigation.navigate(keys.stacks.home, { screen: keys.screens.home });
      else navigation.navigate(keys.stacks.calendar, { screen: keys.screens.registerSymptoms, initial: false });
    };
    // The returned function is the effect's cleanup, so following stops once the tabs go.
    return followNotificationOpens(open);
  }, [navigation, tabs]);
}
