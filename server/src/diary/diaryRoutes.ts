import type { FastifyInstance } from 'fastify';
import type { ServerContext } from '../context';
import { GroupCommit } from '../groupCommit';
import { failureAnswer } from '../security/refusal';
import { userPost } from '../security/signedRoute';
import { checkDay, DIARY_MESSAGES, readDayRegistration } from './diaryRules';
import { findDay, listDays, saveDay } from './diaryStore';

/** Every read and write goes through the signed-in user's id, so nobody reaches another user's days. */
export function registerDiaryRoutes(app: FastifyInstance, ctx: ServerContext): void {
  // Days recorded together are committed together.
  const writes = new GroupCommit(ctx.db);
  userPost(
    app,
    ctx,
    '/restapi/v2/calendar/new_data',
    async ({ fields, user, db }) => {
      await saveDay(db, user, readDayRegistration(fields, ctx.now()), ctx.now());
      return { status: '200' };
    },
    writes,
  );

  // The calendar list is the answer itself, without `status`.
  userPost(app, ctx, '/restapi/v2/calendar/data', async ({ user }) =>
    (await listDays(ctx.db, user.id)).map((entry) => ({ date: entry.day, state: entry.intensity, medicine: entry.medicines.join(',') })),
  );

  userPost(app, ctx, '/restapi/v2/calendar/get_date_data', async ({ fields, user }) => {
    const entry = await findDay(ctx.db, user.id, checkDay(fields.fecha));
    if (!entry) return failureAnswer(DIARY_MESSAGES.noDay);
    return {
      status: '200',
      data: {
        estado: entry.intensity,
        medicamentos: entry.medicines.join(','),
        sintomas: entry.symptoms.join(','),
        otros_medicamentos: entry.otherMedicines,
        otros_sintomas: entry.otherSymptoms,
      },
    };
  });
}
