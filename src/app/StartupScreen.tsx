import { useEffect } from 'react';
import { keys, type SplashStackScreenProps } from '../navigation';
import { useAppDispatch } from '../store';
import { runStartupSequence } from './startupSequence';
import { StartupSpinner } from './StartupSpinner';

/** A spinner while the start-up sequence runs; shown anew, it runs the sequence again. */
export function StartupScreen({ navigation }: SplashStackScreenProps<typeof keys.screens.startUp>) {
  const dispatch = useAppDispatch();
  useEffect(() => {
    // The sequence outlives the screen: the onboarding may replace it while the sequence goes on.
    void runStartupSequence(dispatch, () => navigation.replace(keys.screens.updateApp));
  }, [dispatch, navigation]);
  return <StartupSpinner />;
}
