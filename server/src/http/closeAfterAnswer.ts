import type { FastifyInstance } from 'fastify';

/** How often a closing server looks again for connections whose last answer has gone. */
const IDLE_SWEEP_MS = 100;
/** How long the answers under way may take once the server is closing; then every connection ends. */
const CLOSE_GRACE_MS = 10_000;

/**
 * A closing server ends its connections as soon as their answers have gone. Node ends the idle
 * ones only at the moment of the close, and a connection whose answer leaves just then is kept
 * alive for as long as its client wants it (a kept-alive fetch of this server's own stand-in holds
 * it for over a minute).
 */
export function closeConnectionsWhenClosing(app: FastifyInstance): void {
  let closing = false;
  app.addHook('preClose', async () => {
    closing = true;
    const sweep = setInterval(() => app.server.closeIdleConnections(), IDLE_SWEEP_MS);
    const deadline = setTimeout(() => app.server.closeAllConnections(), CLOSE_GRACE_MS);
    sweep.unref();
    deadline.unref();
    app.server.once('close', () => {
      clearInterval(sweep);
      clearTimeout(deadline);
    });
  });
  app.addHook('onSend', async (_request, reply) => {
    if (closing) reply.header('connection', 'close');
  });
}
