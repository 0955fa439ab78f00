import type { NavigationContainerRefWithCurrent } from '@react-navigation/native';
import { useCallback, useRef } from 'react';
import type { RootStackParamList } from '../navigation';
import { analytics } from '../platform/analytics';

/** Reports a screen view for each change of the focused leaf screen, none for the same name again. */
export function useScreenViews(navigation: NavigationContainerRefWithCurrent<RootStackParamList>) {
  const current = useRef<string | undefined>(undefined);
  const onReady = useCallback(() => {
    current.current = navigation.getCurrentRoute()?.name;
  }, [navigation]);
  const onStateChange = useCallback(() => {
    const name = navigation.getCurrentRoute()?.name;
    if (!name || name === current.current) return;
    analytics.logScreenView({ screen_name: name, screen_class: name });
    current.current = name;
  }, [navigation]);
  return { onReady, onStateChange };
}
