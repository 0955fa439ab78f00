import { useCallback, useEffect, useEffectEvent, useState } from 'react';

import type { BlogPost } from '../../api';
import type { BlogPostParams } from '../../navigation/types';
import { BaseThunks, useAppDispatch, useAppSelector } from '../../store';

export type BlogPostLookup = { state: 'found'; post: BlogPost } | { state: 'loading' } | { state: 'failed'; retry: () => void };

/**
 * The article the screen was opened for: the one the list passed, or, opened from its address,
 * the article of that id in the feed, fetched when the store has none yet.
 */
export function useBlogPost({ id, post }: BlogPostParams): BlogPostLookup {
  const dispatch = useAppDispatch();
  const inFeed = useAppSelector((state) => state.base.blogFeed.find((candidate) => candidate.id === id));
  // Whether the fetch made here has come back (with the article, without it, or failed).
  const [answered, setAnswered] = useState(false);
  const fetchFeed = useCallback(() => void dispatch(BaseThunks.getFeed()).finally(() => setAnswered(true)), [dispatch]);
  const onOpen = useEffectEvent(() => {
    if (!post && !inFeed) fetchFeed();
  });
  useEffect(() => onOpen(), []);

  const found = post ?? inFeed;
  if (found) return { state: 'found', post: found };
  if (!answered) return { state: 'loading' };
  return {
    state: 'failed',
    retry: () => {
      setAnswered(false);
      fetchFeed();
    },
  };
}
