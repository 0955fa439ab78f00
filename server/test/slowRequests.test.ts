/*
 * Opens a raw socket, announces a body that it never completes, and checks that the server ends
 * the request by total time, not by idle time.
 */
import net from 'node:net';
import type { RunningServer } from '../src/startServer';
import { BackEndClient } from './backEndClient';
import { startTestServer } from './testServer';

describe('a request body that arrives slowly', () => {
  let server: RunningServer;
  beforeAll(async () => {
    server = await startTestServer({ settings: { REQUEST_TIMEOUT_S: '1' } });
  });
  afterAll(() => server.close());

  it('is cut off with 408 after the time-out, however steadily it drips', async () => {
    const header = `Authorization: ${BackEndClient.basic()}\r\n`;
    const { port } = new URL(server.url);
    const socket = net.connect(Number(port), '127.0.0.1');
    socket.write(
      `POST /restapi/v2/calendar/data HTTP/1.1\r\nHost: 127.0.0.1\r\nContent-Type: application/json\r\n${header}Content-Length: 10000\r\n\r\n{`,
    );
    // One space every 50 ms keeps the connection busy, yet sends only about 20 of the 10000
    // announced bytes within the one-second limit.
    const drip = setInterval(() => socket.write(' '), 50);
    let answer = '';
    socket.on('data', (chunk: Buffer) => (answer += chunk.toString()));
    // A write after the server has closed can raise an error event, which Node throws if nobody
    // listens.
    socket.on('error', () => {});
    await new Promise((resolve) => socket.once('close', resolve));
    clearInterval(drip);
    // Collects every status line received, so a second answer on the connection would fail too.
    expect([...answer.matchAll(/^HTTP\/1\.1 (\d+) /gm)].map((match) => match[1])).toEqual(['408']);
  });
});
