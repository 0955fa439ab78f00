/*
 * Fills the demo account's diary with generated entries for the days up to today in Spanish time.
 * Each day's level starts from the pollen risk of the user's province, and symptoms and medicines
 * are then chosen to match that level. The draws are keyed by the day and a salt, so separate
 * choices for one day use separate salts. The account must exist first: without it nothing is
 * written.
 */
import { findUser } from '../accounts/users';
import type { ServerContext } from '../context';
import { inTransaction } from '../db';
import { addDays } from '../diary/dayText';
import { saveDay, type DiaryEntry } from '../diary/diaryStore';
import { localTime, SPAIN_TIME_ZONE, unitNoise } from '../reference/deterministic';
import { pollenRiskOn } from '../reference/pollenMeasures';

const DAYS = 60;

const OTHER_SYMPTOMS = ['Dolor de cabeza por la mañana', 'Cansancio y picor de garganta', 'Me costó dormir por la congestión'];
const OTHER_MEDICINES = ['Lavados nasales con suero fisiológico', 'Lágrimas artificiales', 'Infusión de manzanilla en los ojos'];

/**
 * The draw must stay below 1, as the cast would hide an index past the end. With three texts, 0.5
 * gives 1.5, so index 1.
 */
function pick<T>(list: readonly T[], day: string, salt: string): T {
  return list[Math.floor(unitNoise(day, salt) * list.length)] as T;
}

/** A plausible day: the felt intensity follows the province's pollen risk, with good and bad days of its own. */
function demoDay(day: string, province: string): DiaryEntry {
  const risk = pollenRiskOn(province, day)?.level ?? 1;
  const mood = unitNoise(day, 'mood');
  // Clamped to 1–3: risk 3 with mood 0.9 would be 4 and stays 3.
  const level = Math.min(3, Math.max(1, risk + (mood < 0.2 ? -1 : mood > 0.85 ? 1 : 0)));
  const chance = (salt: string, share: number) => unitNoise(day, salt) < share;
  const symptoms: string[] = [];
  const medicines: string[] = [];
  if (level === 1) {
    symptoms.push(chance('sn', 0.35) ? 'SN' : 'Ninguno');
    medicines.push('Ninguno');
  } else {
    symptoms.push('SN');
    if (chance('so', level === 3 ? 0.8 : 0.4)) symptoms.push('SO');
    if (level === 3 && chance('sb', 0.45)) symptoms.push('SB');
    medicines.push('AH');
    // Medicines follow the symptoms already drawn, so this must come after them.
    if (symptoms.includes('SO')) medicines.push('CO');
    if (level === 3) medicines.push(symptoms.includes('SB') ? 'IB' : 'SC');
  }
  const otherSymptoms = level > 1 && chance('ots', 0.15) ? pick(OTHER_SYMPTOMS, day, 'ots-text') : '';
  const otherMedicines = level > 1 && chance('otm', 0.15) ? pick(OTHER_MEDICINES, day, 'otm-text') : '';
  // "OT" is listed exactly when its free text is filled in.
  if (otherSymptoms) symptoms.push('OT');
  if (otherMedicines) medicines.push('OT');
  return { day, intensity: String(level) as DiaryEntry['intensity'], symptoms, medicines, otherSymptoms, otherMedicines };
}

/** About two months of diary up to today for the demo account, with a few days left out as real users do. */
export async function seedDemoDiary(ctx: ServerContext): Promise<void> {
  const user = await findUser(ctx.db, ctx.settings.DEMO_USERNAME);
  if (!user) return;
  const today = localTime(ctx.now(), SPAIN_TIME_ZONE).day;
  await inTransaction(ctx.db, async (trx) => {
    for (let back = DAYS - 1; back >= 0; back -= 1) {
      const day = addDays(today, -back);
      // Today is never skipped.
      if (back > 0 && unitNoise(day, 'skipped') < 0.12) continue;
      await saveDay(trx, user, demoDay(day, user.province), ctx.now());
    }
  });
}
