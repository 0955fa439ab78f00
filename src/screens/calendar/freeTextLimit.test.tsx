/*
 * Checks the length limit of the two free texts in the register form, from typing to what is
 * stored. One test, run for symptoms and for medicines, types up to the limit, saves and reads the
 * day back from the back end. The other opens a day whose text is already too long, which typing
 * could not produce, and follows the form from blocked to sendable.
 */
import { fireEvent, screen, userEvent, waitFor } from '@testing-library/react-native';

import { MAX_FREE_TEXT } from '../../../shared/diaryRules';
import { UserAPI, type DayDetail } from '../../api';
import type { RegisterSymptomsParams } from '../../navigation/types';
import { dayFromToday, diaryStore, openRegisterForm, signUp, withReferenceBackEnd } from '../../testing/diaryTesting';

withReferenceBackEnd();

const today = dayFromToday(0);
const checkbox = (name: RegExp | string) => screen.getByRole('checkbox', { name });
const press = (name: RegExp | string) => fireEvent.press(checkbox(name));
const otherSymptomsArea = () => screen.getByLabelText('Otros síntomas');
const otherMedicinesArea = () => screen.getByLabelText('Otro tratamiento');
/**
 * Matches both wordings, "900 de 1000 caracteres" and the one for a full field, and gives null
 * while no count is shown.
 */
const count = () => screen.queryByText(/^\d+ (de 1000 )?caracteres/);

const openForm = async (params?: RegisterSymptomsParams) => openRegisterForm(await diaryStore(await signUp()), params);

describe("the free texts stop at the back end's limit", () => {
  it.each([
    { list: 'symptoms', tick: 'Otros', area: otherSymptomsArea, saved: 'otherSymptoms' },
    { list: 'medicines', tick: 'Otro', area: otherMedicinesArea, saved: 'otherMedicines' },
  ] as const)('$list: a count from 900 characters on, no typing past the limit, and all of it saved', async ({ tick, area, saved }) => {
    await openForm();
    press(tick);
    expect(area()).toHaveProp('maxLength', MAX_FREE_TEXT);
    // 899 and 900 are the two sides of the threshold at which the count appears.
    fireEvent.changeText(area(), 'a'.repeat(899));
    expect(count()).toBeNull();
    fireEvent.changeText(area(), 'a'.repeat(900));
    expect(count()).toHaveTextContent('900 de 1000 caracteres');

    // `changeText` hands the text over directly, whereas `userEvent` types key by key and respects
    // `maxLength`. From 998 only two more characters fit, so "bcd" leaves "bc" and the total is
    // 1000.
    fireEvent.changeText(area(), 'a'.repeat(998));
    await userEvent.setup().type(area(), 'bcd');
    const kept = `${'a'.repeat(998)}bc`;
    expect(area()).toHaveDisplayValue(kept);
    expect(count()).toHaveTextContent('1000 caracteres, no caben más');
    fireEvent.press(screen.getByRole('button', { name: 'Registrar' }));
    // The dialog confirms the save; reading the day back before it could find nothing stored yet.
    await screen.findByRole('alertdialog', { name: 'Síntomas Registrados' });
    expect((await UserAPI.getRegisterDayData({ date: today }))[saved]).toBe(kept);
  });

  it('a day read back with a longer text says why it cannot be sent, until "OT" is unticked and the text goes unsent', async () => {
    // One character over the limit, 1001, is the smallest text that must block sending.
    const long: DayDetail = {
      allergyRisk: 2,
      allergyRiskInfo: null,
      symptoms: ['OT'],
      medicines: [],
      otherSymptoms: 'a'.repeat(MAX_FREE_TEXT + 1),
      otherMedicines: null,
    };
    await openForm({ date: today, info: long });
    // The tick shows that the form has taken over the given day, so the field's content can be
    // checked.
    await waitFor(() => expect(checkbox('Otros')).toBeChecked());
    expect(otherSymptomsArea()).toHaveDisplayValue(long.otherSymptoms!);
    expect(count()).toHaveTextContent('1001 de 1000 caracteres');
    expect(screen.getByText('Este texto puede tener como mucho 1000 caracteres.')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Actualizar' })).toBeDisabled();
    // Ticking an ordinary symptom unticks "OT". The long text then no longer goes with the day,
    // and the button is enabled again without the text being shortened.
    press(/^Síntomas nasales/);
    await waitFor(() => expect(screen.getByRole('button', { name: 'Actualizar' })).toBeEnabled());
  });
});
