/**
 * Every analytics event the app records, with its parameters. The back end accepts exactly these
 * (it reads this module), so what it stores cannot drift from what the app sends. No parameter
 * holds text the user typed: a free text is told only as given ("1") or not ("0").
 */
export type AnalyticsParamRule = { readonly type: 'text'; readonly maxLength: number } | { readonly type: 'flag' };

const text = (maxLength: number) => ({ type: 'text', maxLength }) as const;
const GIVEN = { type: 'flag' } as const;
const NONE = {} as const;

/** "1" when the user gave a free text, "0" otherwise. */
export const FLAG_VALUES = ['0', '1'] as const;

export const ANALYTICS_CATALOGUE = {
  app_open: NONE,
  sign_up: { method: text(20) },
  login: { method: text(20) },
  tutorial_begin: NONE,
  tutorial_complete: NONE,
  screen_view: { screen_name: text(40), screen_class: text(40) },
  province_change: NONE,
  province_selection: { province: text(60) },
  calendar_register_symptoms: {
    fecha: text(10),
    estado: text(40),
    medicamentos: text(600),
    sintomas: text(600),
    otros_medicamentos: GIVEN,
    otros_sintomas: GIVEN,
  },
  medicine: { medicine: text(100) },
  symptom: { symptom: text(100) },
  share_data: NONE,
  pollen_detail: { pollen: text(60) },
  blog_list: NONE,
  blog_detail: { id: text(20) },
  no_pollen_selection: NONE,
  pollen_selection: { values: text(200) },
  pollen: { value: text(20) },
  recurrence: NONE,
  legal_info: NONE,
  calendar_tab: NONE,
  profile_tab: NONE,
  sintomas_gravedad: { intensidad: text(1) },
  sintomas_otros: NONE,
  tratamientos_otros: NONE,
  home_banner_register: NONE,
  home_riesgo_alergia: NONE,
  home_clima: NONE,
  home_contaminacion: NONE,
  usuario_no_logueado: NONE,
  usuario_sin_polenes_seleccionados: NONE,
} as const satisfies Readonly<Record<string, Readonly<Record<string, AnalyticsParamRule>>>>;

type Catalogue = typeof ANALYTICS_CATALOGUE;
export type AnalyticsEventName = keyof Catalogue;
/** The parameters of one event: each of its catalogue's, as a text. */
export type AnalyticsEventParams<Name extends AnalyticsEventName> = { readonly [Param in keyof Catalogue[Name]]: string };

/** Why an event is not in the catalogue. */
export type CatalogueProblem = 'unknown-event' | 'missing-param' | 'unknown-param' | 'bad-value';

const has = (record: object, key: string): boolean => Object.prototype.hasOwnProperty.call(record, key);

function valueFits(rule: AnalyticsParamRule, value: unknown): boolean {
  if (typeof value !== 'string') return false;
  return rule.type === 'flag' ? (FLAG_VALUES as readonly string[]).includes(value) : value.length <= rule.maxLength;
}

/** What keeps an event out of the catalogue, or undefined for one of its events with every parameter it names and no other. */
export function catalogueProblem(name: string, params: Readonly<Record<string, unknown>>): CatalogueProblem | undefined {
  if (!has(ANALYTICS_CATALOGUE, name)) return 'unknown-event';
  const rules: Readonly<Record<string, AnalyticsParamRule>> = ANALYTICS_CATALOGUE[name as AnalyticsEventName];
  if (Object.keys(params).some((param) => !has(rules, param))) return 'unknown-param';
  for (const [param, rule] of Object.entries(rules)) {
    if (!has(params, param)) return 'missing-param';
    if (!valueFits(rule, params[param])) return 'bad-value';
  }
  return undefined;
}
