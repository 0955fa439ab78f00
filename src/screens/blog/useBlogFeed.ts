/*
 * Joins two sources: the load started here tells whether the feed is loading, failed or settled,
 * and the store supplies the articles shown.
 */
import { useCallback, useState } from 'react';

import type { BlogPost } from '../../api';
import { useLoad, type LoadState } from '../../hooks';
import { BaseThunks, useAppDispatch, useAppSelector } from '../../store';

export type FeedView = LoadState<BlogPost[]>;

/** The articles of the store, fetched when the list is created and again on a pull. */
export function useBlogFeed() {
  const dispatch = useAppDispatch();
  const posts = useAppSelector((state) => state.base.blogFeed);
  const { view: fetched, reload } = useLoad(() => dispatch(BaseThunks.getFeed()).unwrap());
  const [refreshing, setRefreshing] = useState(false);

  const refresh = useCallback(async () => {
    setRefreshing(true);
    await reload();
    setRefreshing(false);
  }, [reload]);

  let view: FeedView = fetched;
  // Once settled, the store's list decides: zero posts give 'empty', one or more 'ready',
  // whichever of the two the fetch reported.
  if (fetched.state === 'ready' || fetched.state === 'empty') view = { state: posts.length === 0 ? 'empty' : 'ready', data: posts };
  return { view, refreshing, refresh };
}
