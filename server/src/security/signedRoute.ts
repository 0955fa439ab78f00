import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { findUser, type UserRow } from '../accounts/users';
import type { ServerContext } from '../context';
import { verifyPassword } from './passwords';
import { failureAnswer, Refusal, REFUSALS } from './refusal';
import { acceptOnce } from './replayStore';
import { sameText } from './sameText';
import { isSessionValid } from './sessions';
import { readWireFields, requiredField, type WireFields } from './wireFields';

/** How far the request's `tsp` may lie from the server's clock, either way. */
export const TSP_WINDOW_MS = 5 * 60 * 1000;
const MAX_DEVICE_ID_LENGTH = 200;

export type PublicCall = { fields: WireFields; deviceId: string; request: FastifyRequest };
export type UserCall = PublicCall & { user: UserRow };
type Handler<Call> = (call: Call) => object | Promise<object>;

/** What begins the token of a request made before login: nothing, or the password typed into the form. */
export type PublicSigning = 'empty' | 'typed';

type SignedRequest = { fields: WireFields; deviceId: string; token: string; passwordPart: string; expiresAt: number };

function headerText(request: FastifyRequest, name: string): string | undefined {
  const value = request.headers[name];
  return typeof value === 'string' ? value : undefined;
}

function deviceIdOf(request: FastifyRequest, fields: WireFields): string {
  const header = headerText(request, 'aireva-device-id');
  const body = fields.phoneid;
  if (header !== undefined && body !== undefined && header !== body) throw new Refusal(REFUSALS.badSignature, 401);
  const deviceId = header ?? body;
  if (!deviceId || deviceId.length > MAX_DEVICE_ID_LENGTH) throw new Refusal(REFUSALS.noDevice);
  return deviceId;
}

/** Checks the token's time and its tail (time, shared text, device id); gives back the password part it begins with. */
function readSignedRequest(ctx: ServerContext, request: FastifyRequest): SignedRequest {
  const fields = readWireFields(request.body);
  const deviceId = deviceIdOf(request, fields);
  const tsp = requiredField(fields, 'tsp');
  const token = requiredField(fields, 'token');
  if (!/^\d{1,16}$/.test(tsp)) throw new Refusal(REFUSALS.badSignature, 401);
  if (Math.abs(ctx.now() - Number(tsp)) > TSP_WINDOW_MS) throw new Refusal(REFUSALS.expired, 401);
  const tail = `${tsp}${ctx.settings.TOKEN_SHARED_TEXT}${deviceId}`;
  const cut = Math.max(0, token.length - tail.length);
  if (token.length < tail.length || !sameText(token.slice(cut), tail)) throw new Refusal(REFUSALS.badSignature, 401);
  return { fields, deviceId, token, passwordPart: token.slice(0, cut), expiresAt: Number(tsp) + TSP_WINDOW_MS };
}

function acceptToken(ctx: ServerContext, signed: SignedRequest): void {
  if (!acceptOnce(ctx.db, signed.token, signed.expiresAt, ctx.now())) throw new Refusal(REFUSALS.replayed, 401);
}

async function answer(ctx: ServerContext, reply: FastifyReply, refusalsInAnswer: boolean, run: () => Promise<object>): Promise<void> {
  try {
    await reply.send(await run());
  } catch (error) {
    if (error instanceof Refusal) {
      await reply.code(refusalsInAnswer ? 200 : error.httpStatus).send(failureAnswer(error.message));
      return;
    }
    // Inner details stay in the server's log, not in the answer.
    ctx.log(`${reply.request.method} ${reply.request.routeOptions.url ?? ''} failed: ${error instanceof Error ? error.message : 'unknown error'}`);
    await reply.code(500).send(failureAnswer(REFUSALS.internal));
  }
}

/**
 * A post made before login (login, account creation, question lookup, password reset).
 * The app judges these answers by `status`, so refusals come with HTTP 200 and `status` "0".
 */
export function publicPost(app: FastifyInstance, ctx: ServerContext, path: string, signing: PublicSigning, handler: Handler<PublicCall>): void {
  app.post(path, (request, reply) =>
    answer(ctx, reply, true, async () => {
      const signed = readSignedRequest(ctx, request);
      const expected = signing === 'typed' ? requiredField(signed.fields, 'password') : '';
      if (!sameText(signed.passwordPart, expected)) throw new Refusal(REFUSALS.badSignature, 401);
      acceptToken(ctx, signed);
      return handler({ fields: signed.fields, deviceId: signed.deviceId, request });
    }),
  );
}

/**
 * A post made for a logged-in user: signed with the account's password and carrying the
 * bearer token of the user's last login on this device. Some of these answers the app does
 * not judge by `status` at all, so refusals come with an HTTP error status.
 */
export function userPost(app: FastifyInstance, ctx: ServerContext, path: string, handler: Handler<UserCall>): void {
  app.post(path, (request, reply) =>
    answer(ctx, reply, false, async () => {
      const signed = readSignedRequest(ctx, request);
      const user = findUser(ctx.db, requiredField(signed.fields, 'username'));
      const bearer = /^Bearer (\S+)$/.exec(headerText(request, 'aireva-authorization') ?? '')?.[1];
      // The session is checked before the password so that no one without a session can try passwords here.
      if (!user || !bearer || !isSessionValid(ctx.db, user.id, signed.deviceId, bearer, ctx.now())) {
        throw new Refusal(REFUSALS.badSession, 401);
      }
      if (!(await verifyPassword(signed.passwordPart, user.password_hash))) throw new Refusal(REFUSALS.badSignature, 401);
      acceptToken(ctx, signed);
      return handler({ fields: signed.fields, deviceId: signed.deviceId, request, user });
    }),
  );
}
