import http from 'node:http';

export type Answer = { status: number; body: unknown; headers: Headers };
type Signing = { passwordPart: string; bearer?: string; deviceId?: string; tsp?: string; token?: string; headers?: Record<string, string> };

/** A running back end as the client needs it: a started server, or one in another process. */
export type BackEndTarget = { url: string; ctx: { now: () => number; settings: { TOKEN_SHARED_TEXT: string } } };

/** The contract's failure form with this message. */
export const refusal = (message: string) => ({ status: '0', error: { message } });

let clients = 0;

/** A different address for every client, so that the attempts one test counts are its own. */
function nextAddress(): string {
  clients += 1;
  return `10.${(clients >> 16) & 255}.${(clients >> 8) & 255}.${clients & 255}`;
}

/**
 * What the app sends: JSON posts with Basic authorization (development), the device header and
 * a request token. Each client names its own address in X-Forwarded-For, which test servers
 * believe (TRUST_PROXY in jest.env.js).
 */
const lastTsps = new WeakMap<BackEndTarget['ctx'], number>();

export class BackEndClient {
  session: { username: string; password: string; token: string } | undefined;

  constructor(
    private readonly server: BackEndTarget,
    readonly deviceId = 'device-test-1',
    readonly address = nextAddress(),
  ) {}

  static basic(): string {
    return `Basic ${Buffer.from(`${process.env.BASIC_AUTH_USER}:${process.env.BASIC_AUTH_PASSWORD}`).toString('base64')}`;
  }

  /**
   * A fresh time for each request: the server refuses a token it has seen on that path. Kept per
   * back end for every client of it, since two clients may stand for one device on a clock a test
   * holds still; a clock moved back is followed.
   */
  nextTsp(): string {
    const now = this.server.ctx.now();
    const last = lastTsps.get(this.server.ctx) ?? 0;
    const tsp = now <= last && last - now < 1000 ? last + 1 : now;
    lastTsps.set(this.server.ctx, tsp);
    return String(tsp);
  }

  token(passwordPart: string, tsp: string, deviceId = this.deviceId): string {
    return `${passwordPart}${tsp}${this.server.ctx.settings.TOKEN_SHARED_TEXT}${deviceId}`;
  }

  async post(path: string, fields: Record<string, string>, signing: Signing): Promise<Answer> {
    const deviceId = signing.deviceId ?? this.deviceId;
    const tsp = signing.tsp ?? this.nextTsp();
    const headers: Record<string, string> = {
      'Content-Type': 'application/json',
      Authorization: BackEndClient.basic(),
      'X-Forwarded-For': this.address,
      'Aireva-Device-Id': deviceId,
      ...(signing.bearer ? { 'Aireva-Authorization': `Bearer ${signing.bearer}` } : {}),
      ...signing.headers,
    };
    const body = { ...fields, tsp, token: signing.token ?? this.token(signing.passwordPart, tsp, deviceId) };
    const response = await fetch(`${this.server.url}${path}`, { method: 'POST', headers, body: JSON.stringify(body) });
    return { status: response.status, body: await response.json(), headers: response.headers };
  }

  create(username: string, password: string, extra: Record<string, string> = {}): Promise<Answer> {
    const fields = {
      username,
      password,
      phone_type: 'android',
      phoneid: this.deviceId,
      question_id: '2',
      answer: 'Toledo',
      province: '28',
      ...extra,
    };
    return this.post('/restapi/v2/account/create', fields, { passwordPart: password });
  }

  async login(username: string, password: string): Promise<Answer> {
    const answer = await this.post(
      '/restapi/v2/account/login',
      { username, password, phone_type: 'android', phoneid: this.deviceId },
      { passwordPart: '' },
    );
    const body = answer.body as { token?: string };
    if (body.token) this.session = { username, password, token: body.token };
    return answer;
  }

  async register(username: string, password: string): Promise<void> {
    await this.create(username, password);
    const answer = await this.login(username, password);
    if (!this.session) throw new Error(`Login failed: ${JSON.stringify(answer.body)}`);
  }

  /**
   * A request for the logged-in user that no app would send: its fields may be of any type (`tsp`
   * and `token` too, which they replace), and its headers any, Host included, which fetch keeps to itself.
   */
  asUserRaw(path: string, fields: Record<string, unknown>, headers: Record<string, string> = {}): Promise<Answer> {
    const session = this.session;
    if (!session) throw new Error('Not logged in');
    const tsp = this.nextTsp();
    const body = JSON.stringify({ username: session.username, tsp, token: this.token(session.password, tsp), ...fields });
    const { hostname, port } = new URL(this.server.url);
    const sent = {
      'Content-Type': 'application/json',
      Authorization: BackEndClient.basic(),
      'X-Forwarded-For': this.address,
      'Aireva-Device-Id': this.deviceId,
      'Aireva-Authorization': `Bearer ${session.token}`,
      ...headers,
    };
    return new Promise((resolve, reject) => {
      const request = http.request({ host: hostname, port, path, method: 'POST', headers: sent }, (answer) => {
        let text = '';
        answer.on('data', (chunk: Buffer) => (text += chunk.toString()));
        answer.on('end', () => {
          let parsed: unknown = text;
          try {
            parsed = JSON.parse(text);
          } catch {
            // not JSON: kept as text
          }
          const received = new Headers();
          for (const [name, value] of Object.entries(answer.headers)) if (typeof value === 'string') received.set(name, value);
          resolve({ status: answer.statusCode ?? 0, body: parsed, headers: received });
        });
      });
      request.on('error', reject);
      request.end(body);
    });
  }

  /** A request for the logged-in user: signed with the stored password, with the session's bearer token. */
  asUser(path: string, fields: Record<string, string> = {}, signing: Partial<Signing> = {}): Promise<Answer> {
    if (!this.session) throw new Error('Not logged in');
    return this.post(
      path,
      { username: this.session.username, ...fields },
      { passwordPart: this.session.password, bearer: this.session.token, ...signing },
    );
  }
}

/** A clock that runs with real time and can be moved forward. */
export function movableClock(): { now: () => number; advance: (ms: number) => void } {
  let offset = 0;
  return { now: () => Date.now() + offset, advance: (ms) => (offset += ms) };
}
