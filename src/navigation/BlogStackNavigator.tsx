import { createNativeStackNavigator, type NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { BlogPostScreen } from '../screens/blog/BlogPostScreen';
import { BlogScreen } from '../screens/blog/BlogScreen';
import { greyHeader, noHeader, tabStackDefaults } from './headers';
import { keys } from './keys';
import type { BlogStackParamList } from './types';

const Stack = createNativeStackNavigator<BlogStackParamList>();

// The list's long title is drawn smaller than other large titles, in both of its forms.
const blogListHeader: NativeStackNavigationOptions = {
  ...greyHeader('blog.nav_title', { large: true }),
  headerLargeTitleStyle: { fontSize: 20 },
  headerTitleStyle: { fontSize: 20 },
};

export function BlogStackNavigator() {
  return (
    <Stack.Navigator screenOptions={tabStackDefaults()}>
      <Stack.Screen name={keys.screens.blog} component={BlogScreen} options={blogListHeader} />
      {/* The post draws its own back button. */}
      <Stack.Screen name={keys.screens.blogPost} component={BlogPostScreen} options={noHeader} />
    </Stack.Navigator>
  );
}
