import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { BlogPost } from '../../../api';
import { Card } from '../../../components';
import { R } from '../../../resources';
import { BlogPicture } from './BlogPicture';

type Props = { post: BlogPost; height: number; onPress: (post: BlogPost) => void };

/** An article in the list: its picture above, its title below in two lines at most. */
export function BlogCard({ post, height, onPress }: Props) {
  return (
    <Card style={[looks.card, { height }]}>
      <Pressable accessibilityRole="button" accessibilityLabel={post.title} onPress={() => onPress(post)} style={looks.press} testID="blogCard">
        <BlogPicture uri={post.imageUrl} style={looks.picture} loadKey={post} compact />
        {/* The padding sits outside the text: a clipped third line would show through it. */}
        <View style={looks.caption}>
          <Text style={R.textStyles.highlight} numberOfLines={2}>
            {post.title}
          </Text>
        </View>
      </Pressable>
    </Card>
  );
}

const looks = StyleSheet.create({
  card: { flex: 1, overflow: 'hidden' },
  press: { flex: 1 },
  picture: { flex: 1, width: '100%' },
  caption: { paddingHorizontal: 10, paddingVertical: 8, minHeight: 52 },
});
