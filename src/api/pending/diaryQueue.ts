import { localize } from '../../resources/i18n';
import { diaryOperations, registrationOf, sendDay } from '../diaryOperations';
import { session } from '../session';
import type { DayRegistration, RegistrationResult } from '../types';
import { requireStoredUser } from '../userRequest';
import { failureReason } from '../wire';
import type { PendingDay, PendingDays } from './pendingDays';
import { isSessionRefusal, isWaitingFailure } from './waitingFailure';

/** A day saved: confirmed by the back end, or kept on the device to be sent (`queued`). */
export type SavedDay = RegistrationResult & { queued: boolean };

/** What a round of sending left: the account's waiting days, the days the back end now has, and whether it stopped for want of an answer. */
export type SendOutcome = { owner: string; days: PendingDay[]; sent: RegistrationResult[]; stopped: boolean };

const notSaved = () => localize('register_symptoms.not_saved');

/** The diary's saves through the device's queue of waiting days. */
export function createDiaryQueue(queue: PendingDays) {
  const rounds = new Map<string, Promise<SendOutcome>>();

  /** Sends the account's waiting days, oldest save first, each signed as it goes; a day refused keeps the reason and waits for the user. */
  async function sendRound(owner: string): Promise<SendOutcome> {
    const sent: RegistrationResult[] = [];
    for (const { day, refusal } of await queue.list(owner)) {
      if (refusal !== null) continue;
      // Read for each day: a token renewed meanwhile is used at once, and another account never sends this one's days.
      const user = await session.getUserFromLocal();
      if (user?.username !== owner) return { owner, days: await queue.list(owner), sent, stopped: true };
      try {
        const result = await sendDay(user, day);
        if (result) {
          sent.push(result);
          await queue.settle(owner, day);
        } else await queue.mark(owner, day, notSaved());
      } catch (error) {
        // A session refused here is being renewed (a return to the foreground logs in again): the day waits for the next round.
        if (isWaitingFailure(error) || isSessionRefusal(error)) return { owner, days: await queue.list(owner), sent, stopped: true };
        await queue.mark(owner, day, failureReason(error) ?? notSaved());
      }
    }
    return { owner, days: await queue.list(owner), sent, stopped: false };
  }

  return {
    list: (owner: string) => queue.list(owner),

    /** One round at a time per account: a trigger during a round shares its outcome. */
    send(owner: string): Promise<SendOutcome> {
      const running = rounds.get(owner);
      if (running) return running;
      const round = sendRound(owner).finally(() => rounds.delete(owner));
      rounds.set(owner, round);
      return round;
    },

    /**
     * Sends the day now; when no answer comes (no connection, a time-out, a 5xx) the day is kept on
     * the device instead. A refusal of the day itself fails as before and keeps nothing.
     */
    async save(day: DayRegistration): Promise<{ saved: SavedDay | null; days: PendingDay[]; owner: string }> {
      let result: RegistrationResult | null;
      try {
        result = await diaryOperations.registerSymptoms(day);
      } catch (error) {
        if (!isWaitingFailure(error)) throw error;
        const { username: owner } = await requireStoredUser();
        return { saved: { ...registrationOf(day), queued: true }, days: await queue.put(owner, day), owner };
      }
      const { username: owner } = await requireStoredUser();
      // The back end has a newer save of the day than the one waiting, which must not overwrite it later.
      const days = result ? await queue.drop(owner, day.date) : await queue.list(owner);
      return { saved: result && { ...result, queued: false }, days, owner };
    },

    /** Sends a refused day again, as the user asked. */
    async retry(owner: string, day: DayRegistration): Promise<SendOutcome> {
      await queue.mark(owner, day, null);
      return this.send(owner);
    },

    discard: (owner: string, date: string) => queue.drop(owner, date),
    forget: (owner: string) => queue.forget(owner),
  };
}

export type DiaryQueue = ReturnType<typeof createDiaryQueue>;
