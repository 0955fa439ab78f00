import { NasolindApi } from './HttpClients';
import { readFeed } from './blogReaders';
import type { BlogPost } from './types';
import { orFail } from './wire';

/** The articles of the product site's blog. */
export const BlogAPI = {
  getFeed: (): Promise<BlogPost[]> =>
    orFail('Empty blog', async () => {
      const answer = await NasolindApi.get<unknown>('/blog/feed', { headers: { 'Content-Type': 'application/xml' }, responseType: 'text' });
      return readFeed(answer.data);
    }),
};
