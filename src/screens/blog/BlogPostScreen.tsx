/*
 * Shows one blog article, looked up from the route's parameters, with a spinner while it is sought
 * and a retry when it is not found. Once found, the article is drawn with its picture, title and
 * text. If the text is blank, the article part fetches the feed again and writes a filled copy
 * into the route's parameters, from which the screen looks it up anew.
 */
import { useEffect, useState } from 'react';
import { ActivityIndicator, Image, Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { BlogPost } from '../../api';
import { Card, LoadFailed } from '../../components';
import { AnalyticsEvents } from '../../helpers';
import type { keys } from '../../navigation/keys';
import type { BlogStackScreenProps } from '../../navigation/types';
import { R } from '../../resources';
import { BaseThunks, useAppDispatch } from '../../store';
import { ArticleContent } from './components/ArticleContent';
import { BlogPicture } from './components/BlogPicture';
import { useBlogPost } from './useBlogPost';

type Props = BlogStackScreenProps<typeof keys.screens.blogPost>;

const PADDING = 16;
const DISC = 44;

export function BlogPostScreen({ navigation, route }: Props) {
  const lookup = useBlogPost(route.params);
  if (lookup.state === 'ready') return <BlogArticle navigation={navigation} post={lookup.data} />;
  return (
    <View style={[looks.page, looks.waiting]} testID="blogPostScreen">
      {lookup.state === 'failed' ? (
        <LoadFailed message={R.localize('blog.post_not_found')} onRetry={lookup.retry} testID="blogPostNotFound" />
      ) : (
        <ActivityIndicator size="large" color={R.colors.blue} accessibilityLabel={R.localize('base.loading')} />
      )}
    </View>
  );
}

function BlogArticle({ navigation, post }: { navigation: Props['navigation']; post: BlogPost }) {
  const dispatch = useAppDispatch();
  const { width, height } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const [reloading, setReloading] = useState(false);

  useEffect(() => {
    // Keyed by the id, so swapping in a fuller copy of the article under the same id does not
    // report a second visit.
    AnalyticsEvents.trackBlogDetail(post.id);
  }, [post.id]);

  // An article that came without its text is looked for again in a fresh copy of the feed.
  const reload = async () => {
    setReloading(true);
    // A dispatched thunk resolves even when the fetch fails, so the flag is cleared on both paths
    // without a try block.
    const outcome = await dispatch(BaseThunks.getFeed());
    setReloading(false);
    // After a failure the post is unchanged and still blank, so the notice with its retry comes
    // back.
    if (!BaseThunks.getFeed.fulfilled.match(outcome)) return;
    // Matched by link and not by id: the tests show ids that follow an article's place in the
    // channel, so a newly published article could shift them.
    const fresh = outcome.payload.find((candidate) => candidate.link === post.link && candidate.content !== '');
    if (fresh) navigation.setParams({ post: fresh });
  };

  // The padding is taken off both sides: a window 390 wide leaves 390 - 32 = 358 for the text.
  let content = <ArticleContent html={post.content} width={width - 2 * PADDING} />;
  // Checked before the blank text, because the post stays blank while the fresh feed is on its way
  // and the notice would otherwise hide the spinner.
  if (reloading) content = <ActivityIndicator size="large" color={R.colors.blue} accessibilityLabel="Cargando" style={looks.reloading} />;
  else if (post.content.trim() === '')
    content = <LoadFailed message={R.localize('blog.post_error')} onRetry={() => void reload()} testID="blogPostFailed" />;

  // The back button comes after the scroll view and outside it, so it stays in place above the
  // moving content; the safe-area inset keeps it below the status bar.
  return (
    <View style={looks.page} testID="blogPostScreen">
      <ScrollView contentContainerStyle={looks.scroll}>
        <BlogPicture uri={post.imageUrl} style={{ width, height: height * 0.4 }} />
        <View style={looks.body}>
          <Text style={[R.textStyles.h2, looks.title]} accessibilityRole="header" aria-level={1}>
            {post.title}
          </Text>
          {content}
        </View>
      </ScrollView>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={R.localize('base.back')}
        onPress={() => navigation.goBack()}
        style={[looks.back, { top: insets.top + 8 }]}
        testID="blogPostBack"
      >
        <Card cornerRadius={DISC / 2} opacity={0.2} style={looks.disc}>
          <Image source={R.images.arrowBack} style={looks.arrow} />
        </Card>
      </Pressable>
    </View>
  );
}

const looks = StyleSheet.create({
  page: { flex: 1, backgroundColor: R.colors.bgGrey },
  scroll: { paddingBottom: 32 },
  body: { padding: PADDING },
  title: { textAlign: 'left', marginBottom: 16 },
  reloading: { marginTop: 24 },
  waiting: { justifyContent: 'center', padding: PADDING },
  back: { position: 'absolute', left: 12 },
  // A raised white disc: the arrow stays clear over any picture and over the text scrolled beneath it.
  disc: { width: DISC, height: DISC, alignItems: 'center', justifyContent: 'center' },
  arrow: { width: 25, height: 25 },
});
