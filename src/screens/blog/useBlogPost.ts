import { useState } from 'react';

import type { BlogPost } from '../../api';
import { useLoad, type LoadState } from '../../hooks';
import type { BlogPostParams } from '../../navigation/types';
import { BaseThunks, useAppDispatch, useAppSelector } from '../../store';

export type BlogPostLookup = LoadState<BlogPost>;

/**
 * The article the screen was opened for: the one the list passed, or, opened from its address,
 * the article of that id in the feed, fetched when the store has none yet.
 */
export function useBlogPost({ id, post }: BlogPostParams): BlogPostLookup {
  const dispatch = useAppDispatch();
  const inFeed = useAppSelector((state) => state.base.blogFeed.find((candidate) => candidate.id === id));
  // Decided as the screen opens; the fetch's own outcome does not matter, only whether the article came with it.
  const [fetchFeed] = useState(() => !post && !inFeed);
  const { view, retry } = useLoad(() => dispatch(BaseThunks.getFeed()), { key: fetchFeed ? 'feed' : null });

  const found = post ?? inFeed;
  if (found) return { state: 'ready', data: found };
  if (view.state === 'loading') return view;
  return { state: 'failed', retry };
}
