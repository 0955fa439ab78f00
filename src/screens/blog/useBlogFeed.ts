import { useCallback, useEffect, useState } from 'react';

import type { BlogPost } from '../../api';
import { BaseThunks, useAppDispatch, useAppSelector } from '../../store';

export type FeedView =
  { state: 'loading' } | { state: 'failed'; retry: () => void } | { state: 'empty' } | { state: 'ready'; posts: BlogPost[] };

/** The articles of the store, fetched when the list is created and again on a pull. */
export function useBlogFeed() {
  const dispatch = useAppDispatch();
  const posts = useAppSelector((state) => state.base.blogFeed);
  const [fetch, setFetch] = useState<'running' | 'failed' | 'done'>('running');
  const [refreshing, setRefreshing] = useState(false);

  const load = useCallback(
    () => dispatch(BaseThunks.getFeed()).then((outcome) => setFetch(BaseThunks.getFeed.rejected.match(outcome) ? 'failed' : 'done')),
    [dispatch],
  );

  useEffect(() => {
    void load();
  }, [load]);

  const retry = useCallback(() => {
    setFetch('running');
    void load();
  }, [load]);

  const refresh = useCallback(async () => {
    setRefreshing(true);
    await load();
    setRefreshing(false);
  }, [load]);

  let view: FeedView;
  if (fetch === 'running' && !refreshing) view = { state: 'loading' };
  else if (fetch === 'failed') view = { state: 'failed', retry };
  else if (posts.length === 0) view = { state: 'empty' };
  else view = { state: 'ready', posts };

  return { view, refreshing, refresh };
}
