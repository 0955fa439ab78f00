/*
 * Serves the blog over three GET routes: the feed, a page per article and a picture per article.
 * Nothing is stored; each request searches the constant list and builds its answer with the
 * current public address, so links follow the server's configuration.
 */
import type { FastifyInstance } from 'fastify';
import type { ServerContext } from '../../context';
import { pictureAsPng, sendPng } from '../../reference/pictures';
import { ARTICLES } from './articles';
import { articlePage, BLOG_BASE, blogFeedXml } from './feed';

const BLOG_PICTURE_WIDTH = 960;

/** Stand-in of the product site's blog: its RSS feed, the article pages and their pictures. */
export function registerBlog(app: FastifyInstance, ctx: ServerContext): void {
  app.get(`${BLOG_BASE}/blog/feed`, async (_request, reply) =>
    reply.type('application/rss+xml; charset=utf-8').send(blogFeedXml(ctx.publicUrl())),
  );

  app.get<{ Params: { slug: string } }>(`${BLOG_BASE}/blog/:slug`, async (request, reply) => {
    const article = ARTICLES.find((entry) => entry.slug === request.params.slug);
    if (!article) return reply.code(404).type('text/html; charset=utf-8').send('<!DOCTYPE html><p>Artículo no encontrado.</p>');
    return reply.type('text/html; charset=utf-8').send(articlePage(ctx.publicUrl(), article));
  });

  app.get<{ Params: { file: string } }>(`${BLOG_BASE}/images/:file`, async (request, reply) => {
    // Compares whole file names, so "blog-1.png" matches but "blog-1" does not. Only names from
    // the article list ever reach the picture path, not the requested text.
    const article = ARTICLES.find((entry) => `${entry.picture}.png` === request.params.file);
    if (!article) return reply.code(404).send({ error: { message: 'Imagen no encontrada.' } });
    return sendPng(reply, pictureAsPng(`blog/${article.picture}`, BLOG_PICTURE_WIDTH));
  });
}
