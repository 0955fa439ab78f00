import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { PlaceholderScreen } from '../screens/placeholders/PlaceholderScreen';
import { noHeader, tabStackDefaults } from './headers';
import { keys } from './keys';
import type { BlogStackParamList } from './types';

const Stack = createNativeStackNavigator<BlogStackParamList>();

export function BlogStackNavigator() {
  return (
    <Stack.Navigator screenOptions={tabStackDefaults()}>
      <Stack.Screen name={keys.screens.blog} component={PlaceholderScreen} />
      {/* The post draws its own back button. */}
      <Stack.Screen name={keys.screens.blogPost} component={PlaceholderScreen} options={noHeader} />
    </Stack.Navigator>
  );
}
