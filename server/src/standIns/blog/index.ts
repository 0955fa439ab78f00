import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { ServerContext } from '../../context';
import { pictureAsPng, sendPng } from '../../reference/pictures';
import { ARTICLES } from './articles';
import { articlePage, BLOG_BASE, blogFeedXml } from './feed';

const BLOG_PICTURE_WIDTH = 960;
const HOST = /^[A-Za-z0-9.-]+(:\d{1,5})?$|^\[[0-9A-Fa-f:.]+\](:\d{1,5})?$/;

/** Scheme, host and port the client used, so the addresses in the feed work from a phone too; a strange Host falls back to our own. */
function baseOf(request: FastifyRequest, ctx: ServerContext): string {
  const host = HOST.test(request.host) ? request.host : `${ctx.settings.SERVER_HOST}:${ctx.settings.SERVER_PORT}`;
  return `${request.protocol}://${host}`;
}

/** Stand-in of the product site's blog: its RSS feed, the article pages and their pictures. */
export function registerBlog(app: FastifyInstance, ctx: ServerContext): void {
  app.get(`${BLOG_BASE}/blog/feed`, async (request, reply) =>
    reply.type('application/rss+xml; charset=utf-8').send(blogFeedXml(baseOf(request, ctx))),
  );

  app.get<{ Params: { slug: string } }>(`${BLOG_BASE}/blog/:slug`, async (request, reply) => {
    const article = ARTICLES.find((entry) => entry.slug === request.params.slug);
    if (!article) return reply.code(404).type('text/html; charset=utf-8').send('<!DOCTYPE html><p>Artículo no encontrado.</p>');
    return reply.type('text/html; charset=utf-8').send(articlePage(baseOf(request, ctx), article));
  });

  app.get<{ Params: { file: string } }>(`${BLOG_BASE}/images/:file`, async (request, reply) => {
    const article = ARTICLES.find((entry) => `${entry.picture}.png` === request.params.file);
    if (!article) return reply.code(404).send({ error: { message: 'Imagen no encontrada.' } });
    return sendPng(reply, pictureAsPng(`blog/${article.picture}`, BLOG_PICTURE_WIDTH));
  });
}
