import { useEffect } from 'react';
import { View } from 'react-native';
import { LoadingPage } from '../components';
import { keys, type SplashStackScreenProps } from '../navigation';
import { R } from '../resources';
import { useAppDispatch } from '../store';
import { runStartupSequence } from './startupSequence';

/** A spinner while the start-up sequence runs; shown anew, it runs the sequence again. */
export function StartupScreen({ navigation }: SplashStackScreenProps<typeof keys.screens.startUp>) {
  const dispatch = useAppDispatch();
  useEffect(() => {
    // The sequence outlives the screen: the onboarding may replace it while the sequence goes on.
    void runStartupSequence(dispatch, () => navigation.replace(keys.screens.updateApp));
  }, [dispatch, navigation]);
  return (
    <View style={{ flex: 1, backgroundColor: R.colors.bgGrey }}>
      <LoadingPage />
    </View>
  );
}
