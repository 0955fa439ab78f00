import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { R } from '../resources';
import { BlogPostScreen } from '../screens/blog/BlogPostScreen';
import { BlogScreen } from '../screens/blog/BlogScreen';
import { greyHeader, noHeader, tabStackDefaults } from './headers';
import { keys } from './keys';
import type { BlogStackParamList } from './types';

const Stack = createNativeStackNavigator<BlogStackParamList>();

// The list's long title is drawn smaller than other large titles.
const blogListHeader = greyHeader('blog.nav_title', { large: true, titleSize: 20 });

export function BlogStackNavigator() {
  return (
    <Stack.Navigator screenOptions={tabStackDefaults()}>
      <Stack.Screen name={keys.screens.blog} component={BlogScreen} options={blogListHeader} />
      {/* The post draws its own back button; its title still names the page (the browser's tab, the window). */}
      <Stack.Screen
        name={keys.screens.blogPost}
        component={BlogPostScreen}
        options={({ route }) => ({ ...noHeader, title: route.params.post?.title ?? R.localize('tabs.blog') })}
      />
    </Stack.Navigator>
  );
}
