/*
 * Dispatches registerSymptoms on a fresh app store against a fixture server, then checks both
 * ends: the fields of the request that went out and the calendar marks left in the user state.
 * Each test starts with a user saved locally and an endpoint answering status '200', which a test
 * may set again before it dispatches.
 */
import { UserAPI } from '../../api';
import { withFixtureServer } from '../../testing/fixtureServer';
import { makeUser } from '../../testing/apiFixtures';
import { createAppStore, UserThunks, type SymptomsForm } from '..';
import { makeMedicine, makeSymptom } from '../../testing/storeFixtures';

const server = withFixtureServer('aireva');

beforeEach(async () => {
  await UserAPI.saveUserLocally(makeUser());
  server().answer('/restapi/v2/calendar/new_data', { json: { status: '200' } });
});
afterEach(() => UserAPI.clearUserLocally());

/**
 * By default the medicine "OT" is unticked and the symptom "OT" ticked, though both free texts are
 * filled: 'jarabe' must be dropped and 'picor de garganta' sent.
 */
const form = (overrides: Partial<SymptomsForm>): SymptomsForm => ({
  date: '2021-03-05',
  intensity: '2',
  medicinesList: [makeMedicine({ code: 'Ninguno' }), makeMedicine({ code: 'AN', isSelected: true }), makeMedicine({ code: 'OT' })],
  symptomsList: [makeSymptom({ code: 'SO', isSelected: true }), makeSymptom({ code: 'OT', isSelected: true })],
  otherMedicines: 'jarabe',
  otherSymptoms: 'picor de garganta',
  ...overrides,
});

function sentFields(): Record<string, string> {
  // Reads the first request only, so it needs a dispatch awaited before it; a body that is not
  // JSON is parsed as form fields.
  const [request] = server().requests;
  const body = request.json ?? Object.fromEntries(new URLSearchParams(request.body));
  return body as Record<string, string>;
}

describe('registerSymptoms', () => {
  it('sends the ticked codes in list order and drops a free text whose "OT" is not ticked', async () => {
    const store = createAppStore();
    await store.dispatch(UserThunks.registerSymptoms(form({})));
    expect(sentFields()).toMatchObject({
      fecha: '2021-03-05',
      estado: '2',
      medicamentos: 'AN',
      sintomas: 'SO,OT',
      otros_medicamentos: '',
      otros_sintomas: 'picor de garganta',
    });
    expect(Object.keys(store.getState().user.calendarData)).toEqual(['2021-03-05']);
  });

  it('sends the other-medicines text when "OT" is ticked', async () => {
    const store = createAppStore();
    const medicinesList = [makeMedicine({ code: 'OT', isSelected: true })];
    await store.dispatch(UserThunks.registerSymptoms(form({ medicinesList, symptomsList: [] })));
    expect(sentFields()).toMatchObject({ medicamentos: 'OT', sintomas: '', otros_medicamentos: 'jarabe', otros_sintomas: '' });
  });

  it('leaves the marks alone when the back end does not confirm', async () => {
    // Status '0' is still an answer, so the thunk fulfils with null instead of rejecting, and the
    // reducer writes no mark for it.
    server().answer('/restapi/v2/calendar/new_data', { json: { status: '0' } });
    const store = createAppStore();
    const result = await store.dispatch(UserThunks.registerSymptoms(form({})));
    expect(result.type).toBe('user/registerSymptoms/fulfilled');
    expect(result.payload).toBeNull();
    expect(store.getState().user.calendarData).toEqual({});
  });
});
