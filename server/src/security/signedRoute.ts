import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { findUser, type UserRow } from '../accounts/users';
import type { ServerContext } from '../context';
import type { Database } from '../db';
import type { GroupCommit } from '../groupCommit';
import { failureAnswer, Refusal, REFUSALS } from './refusal';
import { acceptOnce } from './replayStore';
import { sameText } from './sameText';
import { keyedDigest } from './serverKeys';
import { endSession, findSession, sessionPasswordMac } from './sessions';
import { readWireFields, requiredField, type WireFields } from './wireFields';

/** How far the request's `tsp` may lie from the server's clock, either way. */
export const TSP_WINDOW_MS = 5 * 60 * 1000;
const MAX_DEVICE_ID_LENGTH = 200;

export type PublicCall = { fields: WireFields; deviceId: string; request: FastifyRequest };
/** `db`: what the handler writes through, the transaction of its batch when its route has one. */
export type UserCall = PublicCall & { user: UserRow; db: Database };
type Handler<Call> = (call: Call) => object | Promise<object>;

/** What begins the token of a request made before login: nothing, or the password typed into the form. */
export type PublicSigning = 'empty' | 'typed';

type SignedRequest = { fields: WireFields; deviceId: string; passwordPart: string; requestMac: string; expiresAt: number };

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

/**
 * Checks the token's time and its tail (time, shared text, device id); gives back the password
 * part it begins with. A request is known again by its token and path, whatever its body: the
 * same token with its fields reordered, changed or added to is the same request sent again.
 */
function readSignedRequest(ctx: ServerContext, request: FastifyRequest, path: string): SignedRequest {
  const fields = readWireFields(request.body);
  const deviceId = deviceIdOf(request, fields);
  const tsp = requiredField(fields, 'tsp');
  const token = requiredField(fields, 'token');
  if (!/^\d{1,16}$/.test(tsp)) throw new Refusal(REFUSALS.badSignature, 401);
  if (Math.abs(ctx.now() - Number(tsp)) > TSP_WINDOW_MS) throw new Refusal(REFUSALS.expired, 401);
  const tail = `${tsp}${ctx.settings.TOKEN_SHARED_TEXT}${deviceId}`;
  const cut = Math.max(0, token.length - tail.length);
  if (token.length < tail.length || !sameText(token.slice(cut), tail)) throw new Refusal(REFUSALS.badSignature, 401);
  return {
    fields,
    deviceId,
    passwordPart: token.slice(0, cut),
    requestMac: keyedDigest(ctx.settings.SERVER_SECRET_KEY, 'replay', token, path),
    expiresAt: Number(tsp) + TSP_WINDOW_MS,
  };
}

async function acceptRequest(ctx: ServerContext, db: Database, signed: SignedRequest): Promise<void> {
  if (!(await acceptOnce(db, signed.requestMac, signed.expiresAt, ctx.now()))) throw new Refusal(REFUSALS.replayed, 401);
}

/**
 * The request accepted and handled in one write of the batch. A refusal, of the request or by the
 * handler, is an answer like any other: the request stays accepted, as when the two are written one
 * after the other.
 */
async function acceptedInBatch(
  ctx: ServerContext,
  writes: GroupCommit,
  signed: SignedRequest,
  handle: (db: Database) => object | Promise<object>,
): Promise<object> {
  const outcome = await writes.run(async (db) => {
    try {
      await acceptRequest(ctx, db, signed);
      return { answer: await handle(db) };
    } catch (error) {
      if (error instanceof Refusal) return { refusal: error };
      throw error;
    }
  });
  ctx.storage.wrote();
  if ('refusal' in outcome) throw outcome.refusal;
  return outcome.answer;
}

/**
 * Sends the handler's answer, or the refusal in the contract's failure form. Answers that the
 * app judges by `status` carry a refusal about their content with HTTP 200; a refusal of the
 * request itself (signature, time, replay: 401; too many attempts: 429) keeps its HTTP status
 * everywhere, so that the app never takes it for a verdict on the credentials.
 */
async function answer(ctx: ServerContext, reply: FastifyReply, judgedByStatus: boolean, run: () => Promise<object>): Promise<void> {
  try {
    await reply.send(await run());
  } catch (error) {
    const refusal = error instanceof Refusal ? error : ctx.storage.refusalFor(error);
    if (refusal) {
      const status = judgedByStatus && refusal.httpStatus === 400 ? 200 : refusal.httpStatus;
      await reply.code(status).headers(refusal.headers).send(failureAnswer(refusal.message));
      return;
    }
    // Inner details stay in the server's log, not in the answer.
    ctx.log(
      `${reply.request.method} ${reply.request.routeOptions.url ?? ''} failed: ${error instanceof Error ? error.message : 'unknown error'}`,
    );
    await reply.code(500).send(failureAnswer(REFUSALS.internal));
  }
}

function signedWithoutSession(
  app: FastifyInstance,
  ctx: ServerContext,
  path: string,
  signing: PublicSigning,
  judgedByStatus: boolean,
  handler: Handler<PublicCall>,
): void {
  app.post(path, (request, reply) =>
    answer(ctx, reply, judgedByStatus, async () => {
      const signed = readSignedRequest(ctx, request, path);
      const expected = signing === 'typed' ? requiredField(signed.fields, 'password') : '';
      if (!sameText(signed.passwordPart, expected)) throw new Refusal(REFUSALS.badSignature, 401);
      await acceptRequest(ctx, ctx.db, signed);
      ctx.storage.wrote();
      return handler({ fields: signed.fields, deviceId: signed.deviceId, request });
    }),
  );
}

/** A post made before login (login, account creation, question lookup, password reset). */
export function publicPost(
  app: FastifyInstance,
  ctx: ServerContext,
  path: string,
  signing: PublicSigning,
  handler: Handler<PublicCall>,
): void {
  signedWithoutSession(app, ctx, path, signing, true, handler);
}

/** A post of an extension that visitors make too: signed without a password, every refusal with its own HTTP status. */
export function visitorPost(app: FastifyInstance, ctx: ServerContext, path: string, handler: Handler<PublicCall>): void {
  signedWithoutSession(app, ctx, path, 'empty', false, handler);
}

/**
 * A post made for a logged-in user: signed with the account's password and carrying the
 * bearer token of the user's last login on this device. Some of these answers the app does
 * not judge by `status` at all, so refusals come with an HTTP error status. With `writes`, the
 * request is accepted and handled in a batch of writes that commit together.
 */
export function userPost(app: FastifyInstance, ctx: ServerContext, path: string, handler: Handler<UserCall>, writes?: GroupCommit): void {
  app.post(path, (request, reply) =>
    answer(ctx, reply, false, async () => {
      const signed = readSignedRequest(ctx, request, path);
      const user = await findUser(ctx.db, requiredField(signed.fields, 'username'));
      const bearer = /^Bearer (\S+)$/.exec(headerText(request, 'aireva-authorization') ?? '')?.[1];
      // The session is checked before the password so that no one without a session can try passwords here.
      const session = user && bearer ? await findSession(ctx.db, user.id, signed.deviceId, bearer, ctx.now()) : undefined;
      if (!user || !session) throw new Refusal(REFUSALS.badSession, 401);
      // The session knows the password it was opened with; scrypt ran at that login.
      if (!sameText(sessionPasswordMac(ctx.settings.SERVER_SECRET_KEY, user.id, signed.passwordPart), session.passwordMac)) {
        // The app always signs with the password of its session: whoever holds the bearer token
        // without it is guessing, and gets no second try with that token.
        await endSession(ctx.db, user.id, signed.deviceId);
        throw new Refusal(REFUSALS.badSignature, 401);
      }
      const handle = (db: Database) => handler({ fields: signed.fields, deviceId: signed.deviceId, request, user, db });
      if (writes) return acceptedInBatch(ctx, writes, signed, handle);
      await acceptRequest(ctx, ctx.db, signed);
      ctx.storage.wrote();
      return handle(ctx.db);
    }),
  );
}
