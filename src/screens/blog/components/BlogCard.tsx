/*
 * Draws one blog article as a single pressable card, picture over title, and hands the whole post
 * back to the caller on a tap. The post object doubles as the picture's load key, so a fresh copy
 * of the same article lets a failed picture be tried again.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { BlogPost } from '../../../api';
import { Card } from '../../../components';
import { R } from '../../../resources';
import { BlogPicture } from './BlogPicture';

type Props = { post: BlogPost; pictureHeight: number; onPress: (post: BlogPost) => void };

/** An article in the list: its picture above, its whole title below; the cards of a row grow to the longest title. */
export function BlogCard({ post, pictureHeight, onPress }: Props) {
  return (
    <Card style={looks.card}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={post.title}
        onPress={() => onPress(post)}
        style={looks.press}
        testID="blogCard"
      >
        <BlogPicture uri={post.imageUrl} style={[looks.picture, { height: pictureHeight }]} loadKey={post} compact />
        <View style={looks.caption}>
          <Text style={R.textStyles.highlight}>{post.title}</Text>
        </View>
      </Pressable>
    </Card>
  );
}

/**
 * The flex on card and press makes both fill the row's height; minHeight keeps short captions
 * level.
 */
const looks = StyleSheet.create({
  card: { flex: 1, overflow: 'hidden' },
  press: { flex: 1 },
  picture: { width: '100%' },
  caption: { paddingHorizontal: 10, paddingVertical: 8, minHeight: 52 },
});
