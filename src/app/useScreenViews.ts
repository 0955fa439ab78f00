import type { NavigationContainerRefWithCurrent } from '@react-navigation/native';
import { useCallback, useRef } from 'react';
import { keys, type RootStackParamList } from '../navigation';
import { analytics } from '../platform/analytics';

// A lazily loaded stack is the focused route for a moment, until its own navigator is drawn.
const NAVIGATORS: ReadonlySet<string> = new Set([...Object.values(keys.stacks), ...Object.values(keys.navigators)]);

/**
 * Reports a screen view for each change of the focused leaf screen (never a navigator), none for the same name again.
 * `shownBefore`: the screen that stood in the container's place before it was ready; a different
 * first screen counts as a change from it.
 */
export function useScreenViews(navigation: NavigationContainerRefWithCurrent<RootStackParamList>, shownBefore?: string) {
  const current = useRef<string | undefined>(undefined);
  const onStateChange = useCallback(() => {
    const name = navigation.getCurrentRoute()?.name;
    if (!name || name === current.current || NAVIGATORS.has(name)) return;
    analytics.logScreenView({ screen_name: name, screen_class: name });
    current.current = name;
  }, [navigation]);
  const onReady = useCallback(() => {
    current.current = shownBefore ?? navigation.getCurrentRoute()?.name;
    if (shownBefore !== undefined) onStateChange();
  }, [navigation, shownBefore, onStateChange]);
  return { onReady, onStateChange };
}
