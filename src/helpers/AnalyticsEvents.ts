import { analytics } from '../platform/analytics';
import type { AnalyticsEventName, AnalyticsEventParams } from '../../shared/analyticsCatalogue';
import { PollenHelper } from './PollenHelper';

/** A medicine or symptom as the registration form holds it. */
type SelectableItem = { name: string; isSelected?: boolean };

/** The fields of the symptom registration form that the diary event reports. */
export type RegisterSymptomsForm = {
  date: string;
  intensity: string;
  medicinesList?: readonly SelectableItem[] | null;
  symptomsList?: readonly SelectableItem[] | null;
  otherMedicines?: string | null;
  otherSymptoms?: string | null;
};

const SIGN_IN_METHOD = 'username';

/** Names of the ticked items, or none when the list was not shown at all. */
function selectedNames(list: readonly SelectableItem[] | null | undefined): string[] | undefined {
  if (!list || list.length === 0) return undefined;
  return list.filter((item) => item.isSelected).map((item) => item.name);
}

const jsonOrEmpty = (names: string[] | undefined): string => (names ? JSON.stringify(names) : '');

/** Whether the user gave a free text: its words never leave the diary. */
const given = (freeText: string | null | undefined): '0' | '1' => (freeText ? '1' : '0');

type EventWithoutParams = {
  [Name in AnalyticsEventName]: keyof AnalyticsEventParams<Name> extends never ? Name : never;
}[AnalyticsEventName];

/** One event of the catalogue, with exactly its parameters. */
function log<Name extends EventWithoutParams>(name: Name): void;
function log<Name extends AnalyticsEventName>(name: Name, params: AnalyticsEventParams<Name>): void;
function log(name: AnalyticsEventName, params?: Readonly<Record<string, string>>): void {
  analytics.logEvent(name, params);
}

// Every operation records and returns at once: callers never wait for analytics.
export const AnalyticsEvents = {
  trackAppOpen: (): void => analytics.logAppOpen(),
  trackSignUp: (): void => analytics.logSignUp({ method: SIGN_IN_METHOD }),
  trackLogin: (): void => analytics.logLogin({ method: SIGN_IN_METHOD }),
  trackTutorialBegin: (): void => analytics.logTutorialBegin(),
  trackTutorialComplete: (): void => analytics.logTutorialComplete(),

  trackProvinceChange: (): void => log('province_change'),
  /** Takes the province's name, not its code. */
  trackProvinceSelection: (province: string): void => log('province_selection', { province }),

  /** One diary event, then one event per ticked medicine and per ticked symptom, by name. */
  trackCalendarRegisterSymptoms(form: RegisterSymptomsForm): void {
    const medicines = selectedNames(form.medicinesList);
    const symptoms = selectedNames(form.symptomsList);
    log('calendar_register_symptoms', {
      fecha: form.date,
      estado: PollenHelper.getAllergyRiskInfo(parseInt(form.intensity, 10))?.allergyText ?? '',
      medicamentos: jsonOrEmpty(medicines),
      sintomas: jsonOrEmpty(symptoms),
      otros_medicamentos: given(form.otherMedicines),
      otros_sintomas: given(form.otherSymptoms),
    });
    for (const medicine of medicines ?? []) log('medicine', { medicine });
    for (const symptom of symptoms ?? []) log('symptom', { symptom });
  },

  trackShareData: (): void => log('share_data'),
  trackPollenDetail: (pollen: string): void => log('pollen_detail', { pollen }),
  trackBlog: (): void => log('blog_list'),
  trackBlogDetail: (id: string | number): void => log('blog_detail', { id: String(id) }),
  trackNoPollenSelection: (): void => log('no_pollen_selection'),

  /** One event with the whole choice, then one per pollen code. */
  trackPollenSelection(codes: readonly string[]): void {
    log('pollen_selection', { values: JSON.stringify(codes) });
    for (const value of codes) log('pollen', { value });
  },

  trackRecurrence: (): void => log('recurrence'),
  trackLegalInfo: (): void => log('legal_info'),
  trackCalendarTab: (): void => log('calendar_tab'),
  trackProfileTab: (): void => log('profile_tab'),
  trackSintomasGravedad: (intensity: string): void => log('sintomas_gravedad', { intensidad: intensity }),
  trackSintomasOtros: (): void => log('sintomas_otros'),
  trackTratamientosOtros: (): void => log('tratamientos_otros'),
  trackHomeBannerRegister: (): void => log('home_banner_register'),
  trackHomeRiesgoAlergia: (): void => log('home_riesgo_alergia'),
  trackHomeClima: (): void => log('home_clima'),
  trackHomeContaminacion: (): void => log('home_contaminacion'),
  trackUsuarioNoLogueado: (): void => log('usuario_no_logueado'),
  trackUsuarioSinPolenesSeleccionados: (): void => log('usuario_sin_polenes_seleccionados'),
};
