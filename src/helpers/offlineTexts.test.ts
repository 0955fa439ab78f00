/*
 * Checks the Spanish sentences about offline data word for word, from stored times or counts to
 * the finished text. The first table hands keptDataNote both the arrival time and the current
 * time, so no case depends on the running clock. The texts come through localize, so rewording the
 * Spanish resources fails these cases too.
 */
import { keptDataNote, waitingDaysText } from './offlineTexts';

// Local times, so that the note reads as the device's clock does wherever the tests run.
const at = (year: number, month: number, day: number, hours: number, minutes: number) =>
  new Date(year, month - 1, day, hours, minutes).getTime();

// The day is named as soon as the calendar dates differ, however little time lies between: on the
// leap day the two minutes from 23:59 to 0:01 already give "29/2".
describe('the note over kept data', () => {
  it.each([
    ['earlier today', at(2027, 1, 2, 9, 40), at(2027, 1, 2, 18, 5), 'Datos de las 9:40 · sin conexión'],
    ['just after midnight', at(2027, 1, 2, 0, 5), at(2027, 1, 2, 0, 30), 'Datos de las 0:05 · sin conexión'],
    [
      'the evening before, across the year end',
      at(2026, 12, 31, 21, 7),
      at(2027, 1, 1, 8, 0),
      'Datos del 31/12 a las 21:07 · sin conexión',
    ],
    ['across the March clock change', at(2027, 3, 28, 1, 55), at(2027, 3, 28, 3, 10), 'Datos de las 1:55 · sin conexión'],
    ['a leap day', at(2028, 2, 29, 23, 59), at(2028, 3, 1, 0, 1), 'Datos del 29/2 a las 23:59 · sin conexión'],
  ])('%s', (_case, receivedAt, now, note) => {
    expect(keptDataNote(receivedAt, now)).toBe(note);
  });
});

// Only a count of 1 takes the singular key; 2 with 'account_end' reads
// `offline.account_end_waiting_other`.
describe('the count of waiting days', () => {
  it.each([
    ['report', 1, 'Queda 1 día guardado en el teléfono sin enviar. El informe solo recoge los días que tiene el servidor.'],
    ['report', 3, 'Quedan 3 días guardados en el teléfono sin enviar. El informe solo recoge los días que tiene el servidor.'],
    ['account_end', 2, 'Tienes 2 días del diario sin enviar. Si sigues, se borrarán de este teléfono.'],
  ] as const)('%s, %i', (where, count, text) => {
    expect(waitingDaysText(where, count)).toBe(text);
  });
});
