/*
 * Lists the blog's articles as cards in two columns and opens the pressed one. The feed hook
 * supplies the view state and the refresh, while the store tells whether a kept copy is in use.
 * Apart from loading, all the states share one list and differ in its footer, so the introduction
 * and the pull gesture remain available after a failure or with an empty feed.
 */
import { useEffect } from 'react';
import { FlatList, RefreshControl, StyleSheet, Text, useWindowDimensions } from 'react-native';

import type { BlogPost } from '../../api';
import { KeptDataNotice, LoadFailed, LoadingPage } from '../../components';
import { AnalyticsEvents } from '../../helpers';
import { keys } from '../../navigation/keys';
import type { BlogStackScreenProps } from '../../navigation/types';
import { R } from '../../resources';
import { useAppSelector } from '../../store';
import { BlogCard } from './components/BlogCard';
import { useBlogFeed } from './useBlogFeed';

type Props = BlogStackScreenProps<typeof keys.screens.blog>;

/**
 * One shared array, so the list receives the same data reference on each render without posts.
 */
const NO_POSTS: BlogPost[] = [];

function Intro() {
  return (
    <Text style={[R.textStyles.body, looks.intro]}>
      <Text style={looks.bold}>{R.localize('blog.top_title_bold')}</Text> {R.localize('blog.top_title_regular')}
    </Text>
  );
}

export function BlogScreen({ navigation }: Props) {
  const { width } = useWindowDimensions();
  const { view, refreshing, refresh } = useBlogFeed();
  const kept = useAppSelector((state) => state.kept.blog);

  useEffect(() => {
    AnalyticsEvents.trackBlog();
  }, []);

  // Returns after the hooks above, since React needs them called in the same order on each render.
  if (view.state === 'loading') return <LoadingPage testID="blogLoading" />;

  // The post travels with its id, so the article can be shown without another fetch; an address
  // carries the id alone.
  const open = (post: BlogPost) => navigation.navigate(keys.screens.blogPost, { id: post.id, post });
  // The state has one value at a time, so at most one of these conditions holds. Freshly loaded
  // posts match none and leave the footer empty.
  let footer = null;
  if (view.state === 'failed') footer = <LoadFailed message={R.localize('blog.load_error')} onRetry={view.retry} testID="blogFailed" />;
  if (view.state === 'ready' && kept) footer = <KeptDataNotice receivedAt={kept.receivedAt} onRetry={() => void refresh()} />;
  if (view.state === 'empty') footer = <Text style={[R.textStyles.body, looks.empty]}>{R.localize('blog.empty')}</Text>;

  // A window 390 wide gives pictures 390 / 2 - 52 = 143 high. CAPTION_ROOM is declared further
  // down, which works because it is read at render time, after the module has run.
  return (
    <FlatList
      style={looks.page}
      contentContainerStyle={looks.content}
      columnWrapperStyle={looks.row}
      contentInsetAdjustmentBehavior="automatic"
      data={view.state === 'ready' ? view.data : NO_POSTS}
      numColumns={2}
      keyExtractor={(post) => post.id}
      renderItem={({ item }) => <BlogCard post={item} pictureHeight={width / 2 - CAPTION_ROOM} onPress={open} />}
      ListHeaderComponent={Intro}
      ListFooterComponent={footer}
      refreshControl={
        <RefreshControl refreshing={refreshing} onRefresh={() => void refresh()} tintColor={R.colors.blue} colors={[R.colors.blue]} />
      }
      testID="blogScreen"
    />
  );
}

// The picture keeps the height it had beside a two-line caption.
const CAPTION_ROOM = 52;

const looks = StyleSheet.create({
  page: { flex: 1, backgroundColor: R.colors.bgGrey },
  content: { padding: 16, paddingBottom: 32, gap: 12 },
  row: { gap: 12 },
  intro: { marginBottom: 8 },
  bold: { fontFamily: R.fonts.SFProTextBold },
  empty: { textAlign: 'center', paddingVertical: 24 },
});
