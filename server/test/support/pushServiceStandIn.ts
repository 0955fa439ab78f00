import { createServer, type IncomingHttpHeaders } from 'node:http';
import type { AddressInfo } from 'node:net';

type Received = { path: string; headers: IncomingHttpHeaders; json: unknown };
type Failure = { status: 'error'; message: string; details: { error: string } };

const failure = (error: string): Failure => ({ status: 'error', message: `${error} (stand-in)`, details: { error } });

/**
 * A stand-in for the push service: it gives a ticket per message (a failure for the tokens told
 * to fail), keeps a receipt per ticket, and can be told to be busy for a number of requests.
 */
export async function startPushServiceStandIn() {
  const requests: Received[] = [];
  const ticketFailures = new Map<string, string>();
  const receiptFailures = new Map<string, string>();
  const receipts = new Map<string, { status: 'ok' } | Failure>();
  let busyRequests = 0;
  let tickets = 0;
  let holding = false;
  const waiting: { count: number; resolve: () => void }[] = [];

  const server = createServer((incoming, response) => {
    const chunks: Buffer[] = [];
    incoming.on('data', (chunk: Buffer) => chunks.push(chunk));
    incoming.on('end', () => {
      const json: unknown = JSON.parse(Buffer.concat(chunks).toString('utf8') || 'null');
      const path = incoming.url ?? '';
      requests.push({ path, headers: incoming.headers, json });
      for (const wait of waiting.filter((entry) => requests.length >= entry.count)) {
        waiting.splice(waiting.indexOf(wait), 1);
        wait.resolve();
      }
      // Taken in, never answered: the sender waits as for a service that hangs.
      if (holding && path.endsWith('/push/send')) return;
      const answer = (status: number, body: unknown) => {
        response.writeHead(status, { 'Content-Type': 'application/json' });
        response.end(JSON.stringify(body));
      };
      if (busyRequests > 0) {
        busyRequests -= 1;
        return answer(429, { errors: [{ code: 'RATE_LIMIT_ERROR', message: 'Too many requests' }] });
      }
      if (path === '/--/api/v2/push/send') {
        const data = (json as { to: string }[]).map(({ to }) => {
          const error = ticketFailures.get(to);
          if (error) return failure(error);
          tickets += 1;
          const id = `ticket-${tickets}`;
          const receiptError = receiptFailures.get(to);
          receipts.set(id, receiptError ? failure(receiptError) : { status: 'ok' });
          return { status: 'ok', id };
        });
        return answer(200, { data });
      }
      if (path === '/--/api/v2/push/getReceipts') {
        const { ids } = json as { ids: string[] };
        return answer(200, { data: Object.fromEntries(ids.filter((id) => receipts.has(id)).map((id) => [id, receipts.get(id)])) });
      }
      return answer(404, { errors: [{ code: 'NOT_FOUND', message: 'No such route' }] });
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}/--/api/v2`,
    requests,
    /** Tickets for this token fail with `error`. */
    failTicket: (token: string, error: string) => ticketFailures.set(token, error),
    /** Tickets for this token are accepted; their receipts fail with `error`. */
    failReceipt: (token: string, error: string) => receiptFailures.set(token, error),
    /** Forgets a receipt, as if it were not ready yet. */
    holdReceipt: (id: string) => receipts.delete(id),
    beBusy: (count: number) => {
      busyRequests = count;
    },
    /** Messages sent from now on are taken in and never answered. */
    holdSends: () => {
      holding = true;
    },
    /** Resolves once `count` requests in all have arrived. */
    requestsArrived: (count: number) =>
      new Promise<void>((resolve) => {
        if (requests.length >= count) resolve();
        else waiting.push({ count, resolve });
      }),
    reset() {
      requests.length = 0;
      ticketFailures.clear();
      receiptFailures.clear();
      receipts.clear();
      busyRequests = 0;
      holding = false;
    },
    close: () =>
      new Promise<void>((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}
