/*
 * Checks which analytics events the tracking operations record, with which parameters and in which
 * order. A test calls an operation, flushes the recorder and then compares the recorded events
 * with the expected list. Operations that record several events put the summary first and the
 * single items after it. Names and parameters are also run through catalogueProblem, the shared
 * catalogue check, where undefined means that the event is accepted.
 */
import { recordAnalyticsOfEachTest } from '../testing/analyticsRecording';
import { AnalyticsEvents, type RegisterSymptomsForm } from './AnalyticsEvents';
import { catalogueProblem } from '../../shared/analyticsCatalogue';

/**
 * One recorder serves the whole file. Tests compare complete event lists, so they hold only if
 * events from an earlier test do not linger in it.
 */
const recorder = recordAnalyticsOfEachTest();

/**
 * The code is the first two letters in capitals, 'CO' for Colirio. It differs from the name, so an
 * event that reported the code instead of the name would fail.
 */
const item = (name: string, isSelected = false) => ({ name, code: name.slice(0, 2).toUpperCase(), isSelected });

/**
 * By default two of three medicines are ticked and no symptom is, which gives both a filled list
 * and a list that was shown but left unticked.
 */
const makeForm = (overrides: Partial<RegisterSymptomsForm> = {}): RegisterSymptomsForm => ({
  date: '2021-03-05',
  intensity: '3',
  medicinesList: [item('Antihistamínico', true), item('Ninguno'), item('Colirio', true)],
  symptomsList: [item('Estornudos'), item('Picor de ojos')],
  otherMedicines: '',
  otherSymptoms: '',
  ...overrides,
});

describe('AnalyticsEvents.trackCalendarRegisterSymptoms', () => {
  // Made-up words of the kind a user might type, distinctive enough to be searched for in the
  // recorded events.
  const FREE_TEXT = 'Tos con sangre, Juan Pérez';

  // The two cases separate '[]' from ''. A list that was shown with nothing ticked gives '[]', as
  // the default symptoms do, while an empty or undefined list gives ''. Intensity '3' is parsed to
  // 3 and reported as 'Alergia severa', '1' as 'Sin síntomas'. A free text is reported as '1' when
  // given and as '0' when empty or undefined.
  it.each([
    {
      case: 'then one event per selected medicine by name',
      form: makeForm(),
      params: {
        fecha: '2021-03-05',
        estado: 'Alergia severa',
        medicamentos: JSON.stringify(['Antihistamínico', 'Colirio']),
        sintomas: '[]',
        otros_medicamentos: '0',
        otros_sintomas: '0',
      },
      following: [
        { name: 'medicine', params: { medicine: 'Antihistamínico' } },
        { name: 'medicine', params: { medicine: 'Colirio' } },
      ],
    },
    {
      case: 'with empty texts for lists that were not shown, and only whether a free text was given, never its words',
      form: makeForm({ intensity: '1', medicinesList: [], symptomsList: undefined, otherMedicines: undefined, otherSymptoms: FREE_TEXT }),
      params: { fecha: '2021-03-05', estado: 'Sin síntomas', medicamentos: '', sintomas: '', otros_medicamentos: '0', otros_sintomas: '1' },
      following: [],
    },
  ])('records the diary event $case', async ({ form, params, following }) => {
    AnalyticsEvents.trackCalendarRegisterSymptoms(form);
    // The tracking call returns nothing to wait for, so the flush has to come before the events
    // are read.
    await recorder.flush();

    expect(recorder.events).toEqual([{ name: 'calendar_register_symptoms', params }, ...following]);
    // Searches names and parameters of all the recorded events at once, so the words would be
    // found in whichever field they ended up. JSON leaves the accented letters as they are, so the
    // plain text can be matched.
    expect(JSON.stringify(recorder.events)).not.toContain(FREE_TEXT);
  });

  it('records symptoms after medicines, in list order', async () => {
    AnalyticsEvents.trackCalendarRegisterSymptoms(
      makeForm({
        intensity: '2',
        medicinesList: [item('Colirio', true)],
        symptomsList: [item('Tos', true), item('Fiebre'), item('Estornudos', true)],
      }),
    );
    await recorder.flush();

    // Fiebre is not ticked and drops out, while Tos and Estornudos keep their order in the list.
    // Only the two parameters that matter here are compared.
    expect(recorder.events[0].params).toMatchObject({ estado: 'Alergia moderada', sintomas: '["Tos","Estornudos"]' });
    // Leaves out the diary event at index 0. The medicine comes before the symptoms because the
    // operation goes through the medicines first.
    expect(recorder.events.slice(1)).toEqual([
      { name: 'medicine', params: { medicine: 'Colirio' } },
      { name: 'symptom', params: { symptom: 'Tos' } },
      { name: 'symptom', params: { symptom: 'Estornudos' } },
    ]);
  });
});

describe('AnalyticsEvents.trackPollenSelection', () => {
  it('records the whole choice once, then each code', async () => {
    AnalyticsEvents.trackPollenSelection(['GRA', 'OLE', 'CUP']);
    await recorder.flush();

    // Three codes make four events: the choice as one JSON text, since parameters are strings,
    // then one event for each code in the order given.
    expect(recorder.events).toEqual([
      { name: 'pollen_selection', params: { values: '["GRA","OLE","CUP"]' } },
      { name: 'pollen', params: { value: 'GRA' } },
      { name: 'pollen', params: { value: 'OLE' } },
      { name: 'pollen', params: { value: 'CUP' } },
    ]);
  });
});

describe('AnalyticsEvents single events', () => {
  // The call column holds functions, so that tracking runs inside the test, with the recorder at
  // work, and not while the table is being built. The operation column serves only the test title.
  // The blog id 1234 goes in as a number and is expected as the text '1234'. The intensity '2'
  // stays as it is in sintomas_gravedad, whereas the diary event turns it into a risk text.
  it.each`
    operation                                | call                                                           | name                                   | params
    ${'trackAppOpen'}                        | ${() => AnalyticsEvents.trackAppOpen()}                        | ${'app_open'}                          | ${{}}
    ${'trackSignUp'}                         | ${() => AnalyticsEvents.trackSignUp()}                         | ${'sign_up'}                           | ${{ method: 'username' }}
    ${'trackLogin'}                          | ${() => AnalyticsEvents.trackLogin()}                          | ${'login'}                             | ${{ method: 'username' }}
    ${'trackTutorialBegin'}                  | ${() => AnalyticsEvents.trackTutorialBegin()}                  | ${'tutorial_begin'}                    | ${{}}
    ${'trackTutorialComplete'}               | ${() => AnalyticsEvents.trackTutorialComplete()}               | ${'tutorial_complete'}                 | ${{}}
    ${'trackProvinceChange'}                 | ${() => AnalyticsEvents.trackProvinceChange()}                 | ${'province_change'}                   | ${{}}
    ${'trackProvinceSelection'}              | ${() => AnalyticsEvents.trackProvinceSelection('Madrid')}      | ${'province_selection'}                | ${{ province: 'Madrid' }}
    ${'trackShareData'}                      | ${() => AnalyticsEvents.trackShareData()}                      | ${'share_data'}                        | ${{}}
    ${'trackPollenDetail'}                   | ${() => AnalyticsEvents.trackPollenDetail('Olivo')}            | ${'pollen_detail'}                     | ${{ pollen: 'Olivo' }}
    ${'trackBlog'}                           | ${() => AnalyticsEvents.trackBlog()}                           | ${'blog_list'}                         | ${{}}
    ${'trackBlogDetail'}                     | ${() => AnalyticsEvents.trackBlogDetail(1234)}                 | ${'blog_detail'}                       | ${{ id: '1234' }}
    ${'trackNoPollenSelection'}              | ${() => AnalyticsEvents.trackNoPollenSelection()}              | ${'no_pollen_selection'}               | ${{}}
    ${'trackRecurrence'}                     | ${() => AnalyticsEvents.trackRecurrence()}                     | ${'recurrence'}                        | ${{}}
    ${'trackLegalInfo'}                      | ${() => AnalyticsEvents.trackLegalInfo()}                      | ${'legal_info'}                        | ${{}}
    ${'trackCalendarTab'}                    | ${() => AnalyticsEvents.trackCalendarTab()}                    | ${'calendar_tab'}                      | ${{}}
    ${'trackProfileTab'}                     | ${() => AnalyticsEvents.trackProfileTab()}                     | ${'profile_tab'}                       | ${{}}
    ${'trackSintomasGravedad'}               | ${() => AnalyticsEvents.trackSintomasGravedad('2')}            | ${'sintomas_gravedad'}                 | ${{ intensidad: '2' }}
    ${'trackSintomasOtros'}                  | ${() => AnalyticsEvents.trackSintomasOtros()}                  | ${'sintomas_otros'}                    | ${{}}
    ${'trackTratamientosOtros'}              | ${() => AnalyticsEvents.trackTratamientosOtros()}              | ${'tratamientos_otros'}                | ${{}}
    ${'trackHomeBannerRegister'}             | ${() => AnalyticsEvents.trackHomeBannerRegister()}             | ${'home_banner_register'}              | ${{}}
    ${'trackHomeRiesgoAlergia'}              | ${() => AnalyticsEvents.trackHomeRiesgoAlergia()}              | ${'home_riesgo_alergia'}               | ${{}}
    ${'trackHomeClima'}                      | ${() => AnalyticsEvents.trackHomeClima()}                      | ${'home_clima'}                        | ${{}}
    ${'trackHomeContaminacion'}              | ${() => AnalyticsEvents.trackHomeContaminacion()}              | ${'home_contaminacion'}                | ${{}}
    ${'trackUsuarioNoLogueado'}              | ${() => AnalyticsEvents.trackUsuarioNoLogueado()}              | ${'usuario_no_logueado'}               | ${{}}
    ${'trackUsuarioSinPolenesSeleccionados'} | ${() => AnalyticsEvents.trackUsuarioSinPolenesSeleccionados()} | ${'usuario_sin_polenes_seleccionados'} | ${{}}
  `('$operation records "$name", an event the back end accepts', async ({ call, name, params }) => {
    call();
    await recorder.flush();
    expect(recorder.events).toEqual([{ name, params }]);
    // The expected name and parameters equal the recorded ones by now, so checking them against
    // the catalogue checks the recorded event too.
    expect(catalogueProblem(name, params)).toBeUndefined();
  });
});

describe('AnalyticsEvents and the catalogue the back end checks', () => {
  // Covers the operations that can record several events. The first row gives three, the diary
  // event and two ticked medicines. The second gives the diary event alone, as null lists have no
  // items to report. The third gives thirteen: the twelve codes together in one values text, then
  // one event per code.
  it.each([
    [
      'a registration with every list and both free texts',
      () => AnalyticsEvents.trackCalendarRegisterSymptoms(makeForm({ otherMedicines: 'x', otherSymptoms: 'y' })),
    ],
    [
      'a registration without lists',
      () => AnalyticsEvents.trackCalendarRegisterSymptoms(makeForm({ medicinesList: null, symptomsList: null })),
    ],
    [
      'a choice of every pollen',
      () => AnalyticsEvents.trackPollenSelection(['ALN', 'ART', 'BET', 'CHE', 'CUP', 'GRA', 'OLE', 'PLA', 'PLT', 'QUE', 'URT', 'ALT']),
    ],
  ])('%s records only events the back end accepts', async (_case, call) => {
    call();
    await recorder.flush();
    // With no events the loop below would check nothing and the test would pass, so at least one
    // is required first.
    expect(recorder.events.length).toBeGreaterThan(0);
    // The event name stands on both sides of the comparison so that a failure shows which event
    // was refused.
    for (const event of recorder.events) expect([event.name, catalogueProblem(event.name, event.params)]).toEqual([event.name, undefined]);
  });
});
