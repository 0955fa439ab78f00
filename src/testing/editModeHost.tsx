/*
 * Gives tests a small native stack in which a press on the first screen opens a selection screen
 * in edit mode. The selection screen is thus reached by real navigation, with the profile screen's
 * route beneath it to go back to.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { Pressable, Text } from 'react-native';

import { keys } from '../navigation/keys';
import type { ProfileStackParamList, ProfileStackScreenProps } from '../navigation/types';
import { SelectPollensInterestScreen } from '../screens/pollensInterest/SelectPollensInterestScreen';
import { SelectProvinceScreen } from '../screens/province/SelectProvinceScreen';

type EditModeScreen = typeof keys.screens.selectPollensInterest | typeof keys.screens.selectProvince;

/**
 * Created once at module level, so the navigator keeps its identity when the host renders again.
 */
const Stack = createNativeStackNavigator<ProfileStackParamList>();

/** The profile stack reduced to a first screen that opens `open` in edit mode, as the profile does. */
export function EditModeHost({ open }: { open: EditModeScreen }) {
  // Defined inside the host to reach `open`, since the navigator passes a screen only its
  // navigation props.
  function Opener({ navigation }: ProfileStackScreenProps<typeof keys.screens.profile>) {
    return (
      <Pressable accessibilityRole="button" accessibilityLabel="Abrir" onPress={() => navigation.navigate(open, { editMode: true })}>
        <Text>{`screen:${keys.screens.profile}`}</Text>
      </Pressable>
    );
  }
  // The profile route must stay first: with no initial route named, the stack starts at its first
  // screen.
  return (
    <Stack.Navigator>
      <Stack.Screen name={keys.screens.profile} component={Opener} />
      <Stack.Screen name={keys.screens.selectPollensInterest} component={SelectPollensInterestScreen} />
      <Stack.Screen name={keys.screens.selectProvince} component={SelectProvinceScreen} />
    </Stack.Navigator>
  );
}
