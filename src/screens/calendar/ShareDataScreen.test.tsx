/*
 * Checks how a report period is chosen, by pressing days or a ready-made bubble, and how the
 * report then reaches the share sheet. Day cells are found by a test id made from their date, and
 * the ending of their accessible name tells their part in the period. The share button works as
 * the outward sign of a complete period. `shareMemory` takes the sheet's place: it keeps the
 * requests and gives the answer a test sets.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { pointClientsAt } from '../../testing/clientAddresses';
import { startFixtureServer } from '../../testing/fixtureServer';
import { DateHelper } from '../../helpers';
import { keys } from '../../navigation/keys';
import { recordAnalyticsOfEachTest } from '../../testing/analyticsRecording';
import { shareMemory } from '../../platform/share/memory';
import { getCalendarNames, R } from '../../resources';
import { reportPeriodText } from './shareText';
import { dayFromToday, diaryStore, openOverCalendar, recordDay, signUp, withReferenceBackEnd } from '../../testing/diaryTesting';

withReferenceBackEnd();

const analytics = recordAnalyticsOfEachTest();

/**
 * The first eight characters keep the hyphen after the month, so adding a padded day completes the
 * date: 9 becomes '09'.
 */
const month = dayFromToday(0).slice(0, 8);
const dayOfMonth = (day: number) => `${month}${String(day).padStart(2, '0')}`;
const cell = (day: string) => screen.getByTestId(`shareCalendar.day_${day}`);
const shareButton = () => screen.getByRole('button', { name: 'Compartir informe' });
const bubble = (name: string) => screen.getByRole('radio', { name });

/**
 * Today is recorded before the store is built and the screen opened, so the diary has a marked day
 * to check.
 */
async function openShare() {
  const user = await signUp();
  await recordDay({ date: dayFromToday(0), intensity: '2', symptoms: ['SN'] });
  const rendered = await openOverCalendar(await diaryStore(user), keys.screens.shareData);
  await screen.findByTestId('shareDataScreen');
  return rendered;
}

const pressReset = () => fireEvent.press(screen.getByRole('button', { name: 'Quitar selección' }));

describe('choosing the period', () => {
  it('starts with nothing chosen and the share button disabled, the recorded days marked, the title as the button', async () => {
    const { navigation } = await openShare();
    expect(shareButton()).toBeDisabled();
    expect(navigation.getCurrentOptions()).toMatchObject({ title: 'Compartir informe' });
    expect(cell(dayFromToday(0))).toHaveAccessibleName(/, con registro$/);
    expect(within(cell(dayFromToday(0))).getByTestId('dayEntry')).toBeTruthy();
    // Needs a day other than today, the only one recorded: the 2nd when today is the 1st,
    // otherwise the 1st.
    expect(within(cell(dayOfMonth(dayFromToday(0).endsWith('-01') ? 2 : 1))).queryByTestId('dayEntry')).toBeNull();
    expect(screen.queryAllByRole('radio', { checked: true })).toHaveLength(0);
    expect(screen.getByText('Selecciona el rango', { exact: false })).toBeTruthy();
  });

  it('a first press starts the period, a later day ends it, every day between is marked', async () => {
    await openShare();
    fireEvent.press(cell(dayOfMonth(10)));
    expect(cell(dayOfMonth(10))).toHaveAccessibleName(/, inicio del periodo$/);
    expect(shareButton()).toBeDisabled();
    // With the 10th as start and no end yet, the days before it are disabled, so the end cannot
    // precede the start.
    expect(cell(dayOfMonth(9))).toBeDisabled();

    fireEvent.press(cell(dayOfMonth(13)));
    // From the 10th to the 13th, the 11th and 12th are inside and the 13th is the end.
    expect(cell(dayOfMonth(11))).toHaveAccessibleName(/, dentro del periodo$/);
    expect(cell(dayOfMonth(12))).toHaveAccessibleName(/, dentro del periodo$/);
    expect(cell(dayOfMonth(13))).toHaveAccessibleName(/, fin del periodo$/);
    expect(within(cell(dayOfMonth(13))).getByTestId('dayDisc')).toHaveStyle({ backgroundColor: R.colors.blue });
    expect(shareButton()).toBeEnabled();

    // A third press starts a new period, on or after the current start.
    fireEvent.press(cell(dayOfMonth(12)));
    // The 12th is allowed because it is not before the old start. It replaces the whole period, so
    // the 13th loses its part and the button is disabled until a new end is chosen.
    expect(cell(dayOfMonth(12))).toHaveAccessibleName(/, inicio del periodo$/);
    expect(cell(dayOfMonth(13))).not.toHaveAccessibleName(/periodo/);
    expect(shareButton()).toBeDisabled();
  });

  // The second press sets the end to the start, which counts as a complete period, so the button
  // is enabled.
  it('the same day pressed twice is a one-day period', async () => {
    await openShare();
    fireEvent.press(cell(dayOfMonth(20)));
    fireEvent.press(cell(dayOfMonth(20)));
    expect(cell(dayOfMonth(20))).toHaveAccessibleName(/, periodo de un día$/);
    expect(shareButton()).toBeEnabled();
  });

  it('future months can be part of the period', async () => {
    await openShare();
    // The 28th exists in every month, so the test does not depend on when it runs.
    fireEvent.press(cell(dayOfMonth(28)));
    fireEvent.press(screen.getByRole('button', { name: 'Mes siguiente' }));
    const next = new Date();
    // Set to the 1st before the month is changed: from the 31st, moving to a month of 30 days
    // would spill over and skip it.
    next.setDate(1);
    // In December this passes month 12, which Date turns into January of the next year.
    next.setMonth(next.getMonth() + 1);
    const nextMonthDay = `${next.getFullYear()}-${String(next.getMonth() + 1).padStart(2, '0')}-02`;
    // Waits for the next month's cells, which must be drawn before one can be pressed.
    fireEvent.press(await waitFor(() => cell(nextMonthDay)));
    expect(cell(nextMonthDay)).toHaveAccessibleName(/, fin del periodo$/);
    expect(shareButton()).toBeEnabled();
  });

  it('a range that starts in an earlier month opens the calendar on that month', async () => {
    await openShare();
    fireEvent.press(bubble('Últimos 2 meses'));
    const { from } = DateHelper.getLastTwoMonthsRange();
    // Padded year-month-day strings sort in date order. This makes sure the range starts before
    // the current month; otherwise the title check below would pass without the calendar having
    // moved.
    expect(from < `${month}01`).toBe(true);
    // Month names are indexed from 0, so a month part of '03' is read at index 2.
    expect(screen.getByTestId('calendarMonth')).toHaveTextContent(
      `${getCalendarNames().monthNames[Number(from.slice(5, 7)) - 1]} ${from.slice(0, 4)}`,
    );
    expect(cell(from)).toHaveAccessibleName(/, inicio del periodo$/);
  });

  it('a bubble chooses its period; a day pressed afterwards clears the bubbles and starts anew', async () => {
    await openShare();
    fireEvent.press(bubble('Este mes'));
    const { from, to } = DateHelper.getCurrentMonthRange();
    expect(bubble('Este mes')).toBeChecked();
    expect(cell(from)).toHaveAccessibleName(/, inicio del periodo$/);
    expect(cell(to)).toHaveAccessibleName(/, fin del periodo$/);
    expect(shareButton()).toBeEnabled();

    // The bubble has already given a complete period, so this press starts a new one at the 15th
    // instead of ending it, and the bubble no longer describes what is chosen.
    fireEvent.press(cell(dayOfMonth(15)));
    expect(bubble('Este mes')).not.toBeChecked();
    expect(cell(dayOfMonth(15))).toHaveAccessibleName(/, inicio del periodo$/);
    expect(shareButton()).toBeDisabled();
  });

  it('"Quitar selección" clears the period and every day can be pressed again', async () => {
    await openShare();
    fireEvent.press(bubble('Este mes'));
    // Leaves a period with a start and no end, the state in which earlier days such as the 15th
    // are disabled.
    fireEvent.press(cell(dayOfMonth(16)));
    expect(cell(dayOfMonth(15))).toBeDisabled();
    pressReset();
    // The reset button is there only while something is chosen.
    expect(screen.queryByRole('button', { name: 'Quitar selección' })).toBeNull();
    expect(cell(dayOfMonth(15))).toBeEnabled();
    expect(cell(dayOfMonth(16))).not.toHaveAccessibleName(/periodo/);
    expect(screen.queryAllByRole('radio', { checked: true })).toHaveLength(0);
    expect(shareButton()).toBeDisabled();
  });
});

describe('sharing the report', () => {
  // Flushes first, so no event is still on its way, then keeps the share events only: those sent
  // by opening the screens would upset the comparison.
  const eventNames = async () => {
    await analytics.flush();
    return analytics.events.map((event) => event.name).filter((name) => name === 'share_data');
  };

  it('hands both addresses of the report to the share sheet and counts the share', async () => {
    await openShare();
    fireEvent.press(bubble('Este mes'));
    fireEvent.press(shareButton());
    await waitFor(() => expect(shareMemory.requests).toHaveLength(1));

    const [request] = shareMemory.requests;
    // The order matters: the PDF link comes first and the spreadsheet second, as the labels and
    // endings below confirm.
    const [pdf, xlsx] = request.links;
    expect(request).toMatchObject({ title: 'Informe', subject: 'Informe - Aireva', dialogTitle: 'Aireva' });
    const { from, to } = DateHelper.getCurrentMonthRange();
    expect(request.summary).toBe(`Informe de Aireva ${reportPeriodText({ from, to })}`);
    // The message is the summary, the note on who can open the links, and both addresses, so it is
    // complete even where only plain text is passed on.
    expect(request.message).toBe(
      `${request.summary}. Cualquiera con el enlace puede abrir el informe hasta que caduque.\n\nPDF: ${pdf.url}\n\nExcel: ${xlsx.url}`,
    );
    expect([pdf.label, xlsx.label]).toEqual(['PDF', 'Excel']);
    expect(pdf.url).toMatch(/\.pdf$/);
    expect(xlsx.url).toMatch(/\.xlsx$/);
    expect(await eventNames()).toEqual(['share_data']);
    // The period stays, to share again.
    expect(shareButton()).toBeEnabled();
  });

  it('counts nothing when the share sheet is dismissed, and tells a share sheet that failed', async () => {
    await openShare();
    fireEvent.press(bubble('Esta semana'));
    shareMemory.answerWith('dismissed');
    fireEvent.press(shareButton());
    // The request shows that the sheet was really opened, so the missing event below is due to its
    // being dismissed. No alert appears either: dismissing is not an error.
    await waitFor(() => expect(shareMemory.requests).toHaveLength(1));
    expect(await eventNames()).toEqual([]);
    expect(screen.queryByRole('alertdialog')).toBeNull();

    // An Error set as the answer makes the sheet fail, and its own message is what the alert must
    // show.
    shareMemory.answerWith(new Error('Share sheet unavailable'));
    fireEvent.press(shareButton());
    const alert = await screen.findByRole('alertdialog', { name: 'Error' });
    expect(within(alert).getByText('Share sheet unavailable')).toBeTruthy();
  });

  // Without a connection the reason follows the general sentence; with an unconfirmed answer there
  // is no reason to add, and the sentence stands alone.
  it.each([
    ['nothing answers', 'http://127.0.0.1:9', undefined, `Error generando reporte. ${R.localize('base.errors.connection')}`],
    ['the back end does not confirm', 'fixture', { json: { status: '0' } }, 'Error generando reporte.'],
  ])('tells a report that could not be made when %s, and keeps the period', async (_case, address, answer, message) => {
    await openShare();
    fireEvent.press(bubble('Este mes'));
    const fixture = address === 'fixture' ? await startFixtureServer() : null;
    if (fixture && answer) fixture.answer('/restapi/v2/report/send', answer);
    const restore = pointClientsAt({ aireva: fixture?.url ?? address });
    try {
      fireEvent.press(shareButton());
      const alert = await screen.findByRole('alertdialog', { name: 'Error' });
      expect(within(alert).getByText(message)).toBeTruthy();
    } finally {
      restore();
      await fixture?.close();
    }
    // The sheet is not opened without a report to link to, and the chosen period stays so that the
    // user can press again.
    expect(shareMemory.requests).toHaveLength(0);
    expect(bubble('Este mes')).toBeChecked();
    expect(shareButton()).toBeEnabled();
  });
});
