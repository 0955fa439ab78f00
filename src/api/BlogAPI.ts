import { NasolindApi } from './HttpClients';
import { readFeed } from './blogReaders';
import type { BlogPost } from './types';
import { orFail } from './wire';

// The site expects this header on the feed request. Axios's browser and phone adapter
// drops Content-Type from a request without a body; an empty one keeps it, and none is sent.
const FEED_REQUEST = { headers: { 'Content-Type': 'application/xml' }, data: '', responseType: 'text' } as const;

/** The articles of the product site's blog. */
export const BlogAPI = {
  getFeed: (): Promise<BlogPost[]> =>
    orFail('Empty blog', async () => {
      const answer = await NasolindApi.get<unknown>('/blog/feed', FEED_REQUEST);
      return readFeed(answer.data);
    }),
};
