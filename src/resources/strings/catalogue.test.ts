import { en } from './en';
import { es } from './es';
import type { Catalogue } from './types';

// Every key of the catalogue, section by section, as the screens and services name them.
const EXPECTED_KEYS = [
  // base (29)
  'base.ok',
  'base.no',
  'base.yes',
  'base.exit',
  'base.save',
  'base.accept',
  'base.continue',
  'base.cancel',
  'base.next',
  'base.error',
  'base.register',
  'base.try_again',
  'base.last_update',
  'base.required',
  'base.min_6_chars',
  'base.min_3_chars',
  'base.min_4_chars',
  'base.max_15_chars',
  'base.province_placeholder',
  'base.province_label',
  'base.login_text',
  'base.register_text',
  'base.retry',
  'base.back',
  'base.errors.user_not_found',
  'base.errors.register_error',
  'base.errors.connection',
  'base.errors.too_many_attempts',
  'base.errors.server',
  'base.errors.account_update_failed',
  'base.update',
  'base.close',
  // onboarding (20)
  'base.loading',
  // onboarding (12)
  'onboarding.screen_1_title',
  'onboarding.screen_1_description',
  'onboarding.screen_2_title',
  'onboarding.screen_2_description',
  'onboarding.screen_3_title',
  'onboarding.screen_3_description',
  'onboarding.screen_4_title',
  'onboarding.screen_4_description',
  'onboarding.screen_5_title',
  'onboarding.screen_5_description',
  'onboarding.next_button',
  'onboarding.finish_button',
  'onboarding.document_title',
  'onboarding.advertising',
  'onboarding.page_label',
  'onboarding.screen_1_picture',
  'onboarding.screen_2_picture',
  'onboarding.screen_3_picture',
  'onboarding.screen_4_picture',
  'onboarding.screen_5_picture',
  // welcome (7)
  'welcome.title',
  'welcome.description',
  'welcome.sign_in',
  'welcome.no_account',
  'welcome.register',
  'welcome.have_account',
  'welcome.login',
  // login (9)
  'login.nav_title',
  'login.bold_text',
  'login.regular_text',
  'login.username_label',
  'login.password_label',
  'login.username_placeholder',
  'login.password_placeholder',
  'login.forgot_password',
  'login.continue',
  // register (7)
  'register.nav_title',
  'register.regular_text',
  'register.register_text',
  'register.answer_placeholder',
  'register.answer_label',
  'register.question_placeholder',
  'register.question_label',
  // select_province (8)
  'select_province.nav_title',
  'select_province.pick_province_placeholder',
  'select_province.pick_province_label',
  'select_province.description_bold',
  'select_province.description_regular',
  'select_province.edit_title_bold',
  'select_province.edit_title_regular',
  'select_province.load_failed',
  // legal_info (24)
  'legal_info.nav_title',
  'legal_info.top_title_bold',
  'legal_info.top_title_regular',
  'legal_info.check_text_1',
  'legal_info.check_text_2',
  'legal_info.check_text_3',
  'legal_info.check_text_4',
  'legal_info.privacy_text_big',
  'legal_info.card_items.label_1',
  'legal_info.card_items.text_1',
  'legal_info.card_items.label_2',
  'legal_info.card_items.text_2',
  'legal_info.card_items.label_3',
  'legal_info.card_items.text_3',
  'legal_info.card_items.label_4',
  'legal_info.card_items.text_4',
  'legal_info.card_items.label_5',
  'legal_info.card_items.text_5',
  'legal_info.card_items.label_6',
  'legal_info.card_items.text_6',
  'legal_info.card_items.label_7',
  'legal_info.card_items.text_7',
  'legal_info.card_items.label_8',
  'legal_info.card_items.text_8',
  // select_pollens_interest (12)
  'select_pollens_interest.nav_title',
  'select_pollens_interest.pollens',
  'select_pollens_interest.description',
  'select_pollens_interest.all',
  'select_pollens_interest.alert_title',
  'select_pollens_interest.skip',
  'select_pollens_interest.ok',
  'select_pollens_interest.alert_description',
  'select_pollens_interest.my_pollens_title',
  'select_pollens_interest.updted_info',
  'select_pollens_interest.load_failed',
  'select_pollens_interest.no_pollens',
  // home (13)
  // home (14)
  // home (15)
  'home.nav_title',
  'home.top_text',
  'home.pollen_list_title',
  'home.weather_title',
  'home.alert_level',
  'home.no_pollen_data',
  'home.allergy_risk_title',
  'home.allergy_risk_message',
  'home.health_status_title',
  'home.health_status_text',
  'home.health_status_link',
  'home.aqi_title',
  'home.anefp_label',
  'home.no_thresholds',
  'home.refresh_error',
  // allergy_risk (7)
  'allergy_risk.low',
  'allergy_risk.medium',
  'allergy_risk.high',
  'allergy_risk.allergy_low',
  'allergy_risk.allergy_moderate',
  'allergy_risk.allergy_high',
  'allergy_risk.no_data',
  // forecast (11)
  'forecast.tomorrow',
  'forecast.rising',
  'forecast.falling',
  'forecast.steady',
  'forecast.title',
  'forecast.today',
  'forecast.tomorrow_day',
  'forecast.no_day',
  'forecast.none',
  'forecast.credit',
  'forecast.kept',
  // aqi_levels (6)
  'aqi_levels.good',
  'aqi_levels.moderate',
  'aqi_levels.unhealthy_sensitive',
  'aqi_levels.unhealthy',
  'aqi_levels.very_unhealthy',
  'aqi_levels.hazardous',
  // aqi_detail (14)
  'aqi_detail.title',
  'aqi_detail.list_title',
  'aqi_detail.range_good',
  'aqi_detail.range_moderate',
  'aqi_detail.range_unhealthy_sensitive',
  'aqi_detail.range_unhealthy',
  'aqi_detail.range_very_unhealthy',
  'aqi_detail.range_hazardous',
  'aqi_detail.description_good',
  'aqi_detail.description_moderate',
  'aqi_detail.description_unhealthy_sensitive',
  'aqi_detail.description_unhealthy',
  'aqi_detail.description_very_unhealthy',
  'aqi_detail.description_hazardous',
  // weather (4)
  'weather.temperature',
  'weather.wind',
  'weather.air',
  'weather.humidity',
  // calendar (15)
  'calendar.nav_title',
  'calendar.placeholder.title',
  'calendar.placeholder.subtitle',
  'calendar.register_symptoms',
  'calendar.share_data',
  'calendar.labels.no_symptoms',
  'calendar.labels.moderate',
  'calendar.labels.medicine',
  'calendar.labels.danger',
  'calendar.load_failed',
  'calendar.empty',
  'calendar.previous_month',
  'calendar.next_month',
  'calendar.day_today',
  'calendar.day_no_record',
  // register_symptoms (19)
  'register_symptoms.nav_title',
  'register_symptoms.nav_title_update',
  'register_symptoms.intensity_title',
  'register_symptoms.symptoms_title',
  'register_symptoms.medicines_title',
  'register_symptoms.no_symptoms',
  'register_symptoms.allergy_moderate',
  'register_symptoms.allergy_severe',
  'register_symptoms.sucess_popup_title',
  'register_symptoms.success_update_popup_title',
  'register_symptoms.success_popup_description',
  'register_symptoms.success_update_popup_description',
  'register_symptoms.back_popup_title',
  'register_symptoms.back_popup_description',
  'register_symptoms.other_medicines_placeholder',
  'register_symptoms.other_symptoms_placeholder',
  'register_symptoms.not_saved',
  'register_symptoms.future_day',
  'register_symptoms.day_load_failed',
  // profile (6)
  'profile.nav_title',
  'profile.options.personal_data',
  'profile.options.pollen_interest',
  'profile.options.settings',
  'profile.auth_modal_title',
  'profile.auth_modal_subtitle',
  // settings (14)
  'settings.nav_title',
  'settings.logout',
  'settings.logout_alert_title',
  'settings.options.notifications',
  'settings.options.legal_info',
  'settings.options.faqs',
  'settings.options.contact',
  'settings.options.delete_account',
  'settings.contact_subject',
  'settings.contact_alert_message',
  'settings.deleteAccount_alert_title',
  'settings.deleteAccount_alert_description',
  'settings.deleteAccount_failed_title',
  'settings.deleteAccount_failed_description',
  // blog (7)
  'blog.nav_title',
  'blog.top_title_bold',
  'blog.top_title_regular',
  'blog.load_error',
  'blog.empty',
  'blog.picture_error',
  'blog.post_error',
  // faqs (1)
  'faqs.nav_title',
  // notifications (3)
  'notifications.nav_title',
  'notifications.permissions_option',
  'notifications.browser_hint',
  // personal_data (4)
  'personal_data.nav_title',
  'personal_data.options.username',
  'personal_data.options.province',
  'personal_data.options.change_password',
  // change_password (10)
  'change_password.nav_title',
  'change_password.button_title',
  'change_password.text_regular',
  'change_password.repeat_password_label',
  'change_password.repeat_password_placeholder',
  'change_password.passwords_not_match',
  'change_password.alert_title',
  'change_password.alert_message',
  'change_password.new_password_label',
  'change_password.new_password_placeholder',
  // share_data (26)
  'share_data.nav_title',
  'share_data.bold_title',
  'share_data.regular_title',
  'share_data.current_month',
  'share_data.last_two_months',
  'share_data.range_text',
  'share_data.error_message',
  'share_data.report_title',
  'share_data.report_message',
  'share_data.report_subject',
  'share_data.pdf_title',
  'share_data.excel_title',
  'share_data.range.week',
  'share_data.range.month',
  'share_data.range.last_two_months',
  'share_data.range.reset',
  'share_data.period.start',
  'share_data.period.inside',
  'share_data.period.end',
  'share_data.period.single',
  'share_data.dialog.intro',
  'share_data.dialog.open',
  'share_data.dialog.copy',
  'share_data.dialog.copied',
  'share_data.dialog.copy_message',
  'share_data.dialog.copy_failed',
  // calendar_detail (4)
  'calendar_detail.nav_title',
  'calendar_detail.edit',
  'calendar_detail.load_failed',
  'calendar_detail.no_record',
  // forgot_password (2)
  'forgot_password.nav_title',
  'forgot_password.top_text_screen',
  // tabs (4)
  'tabs.home',
  'tabs.blog',
  'tabs.calendar',
  'tabs.profile',
  // local_notification (4)
  'local_notification.user_not_logger_title',
  'local_notification.user_not_logger_message',
  'local_notification.pollen_not_selected_title',
  'local_notification.pollen_not_selected_message',
  // alerts and reminders (34)
  'alerts.pollen_title',
  'alerts.pollen_switch',
  'alerts.pollen_intro',
  'alerts.level_label',
  'alerts.level_medium',
  'alerts.level_high',
  'alerts.hour_label',
  'alerts.loading',
  'alerts.load_failed',
  'alerts.save_failed',
  'alerts.visitor_message',
  'alerts.create_account',
  'alerts.permission_off',
  'alerts.web_hint',
  'alerts.diary_title',
  'alerts.diary_switch',
  'alerts.diary_hint',
  'alerts.treatment_title',
  'alerts.treatment_switch',
  'alerts.treatment_hint',
  'alerts.treatment_name_label',
  'alerts.treatment_name_placeholder',
  'alerts.treatment_add',
  'alerts.treatment_remove',
  'alerts.time_label',
  'alerts.hour_earlier',
  'alerts.hour_later',
  'alerts.minutes_earlier',
  'alerts.minutes_later',
  'reminders.diary_title',
  'reminders.diary_message',
  'reminders.treatment_title',
  'reminders.treatment_message',
  'reminders.treatment_named_message',
  // evolucion (31)
  'evolucion.nav_title',
  'evolucion.open',
  'evolucion.period_label',
  'evolucion.periods.last_30',
  'evolucion.periods.last_90',
  'evolucion.periods.season',
  'evolucion.load_failed',
  'evolucion.empty',
  'evolucion.chart.concentration',
  'evolucion.chart.intensity',
  'evolucion.chart.treated',
  'evolucion.chart.no_pollen',
  'evolucion.caption.last_days',
  'evolucion.caption.since',
  'evolucion.caption.recorded_one',
  'evolucion.caption.recorded_other',
  'evolucion.caption.none',
  'evolucion.caption.level_1',
  'evolucion.caption.level_2',
  'evolucion.caption.level_3',
  'evolucion.caption.and',
  'evolucion.caption.treated',
  'evolucion.caption.lines',
  'evolucion.symptom_pollens_title',
  'evolucion.coefficient',
  'evolucion.outlook.title',
  'evolucion.outlook.text',
  'evolucion.outlook.usual_1',
  'evolucion.outlook.usual_2',
  'evolucion.outlook.usual_3',
  'evolucion.outlook.guide',
  // the offline diary and the kept data (16)
  'offline.queued_title',
  'offline.queued_description',
  'offline.pending_mark',
  'offline.pending_title',
  'offline.pending_waiting',
  'offline.pending_refused',
  'offline.pending_retry',
  'offline.pending_discard',
  'offline.pending_discard_title',
  'offline.pending_discard_description',
  'offline.report_waiting_one',
  'offline.report_waiting_other',
  'offline.account_end_waiting_one',
  'offline.account_end_waiting_other',
  'offline.kept_at_time',
  'offline.kept_at_day',
];

/** The texts of a catalogue by key path; fails on anything that is neither a section nor a text. */
function textsOf(node: object, prefix = ''): Map<string, string> {
  const texts = new Map<string, string>();
  for (const [name, value] of Object.entries(node)) {
    const key = prefix + name;
    if (typeof value === 'string') texts.set(key, value);
    else if (typeof value === 'object' && value !== null) textsOf(value, `${key}.`).forEach((text, k) => texts.set(k, text));
    else throw new Error(`${key} is neither a section nor a text`);
  }
  return texts;
}

const esTexts = textsOf(es);
const enTexts = textsOf(en);
const card = (catalogue: Catalogue) => catalogue.legal_info.card_items;

describe('key set', () => {
  it('es has exactly the listed keys', () => {
    expect(EXPECTED_KEYS).toHaveLength(377);
    expect([...esTexts.keys()].sort()).toEqual([...EXPECTED_KEYS].sort());
  });

  it('en has the same keys as es', () => {
    expect([...enTexts.keys()].sort()).toEqual([...esTexts.keys()].sort());
  });
});

describe('differences between en and es', () => {
  it('only nine texts differ', () => {
    const differing = [...esTexts.keys()].filter((key) => esTexts.get(key) !== enTexts.get(key));
    expect(differing.sort()).toEqual(
      [
        'register.question_placeholder',
        'select_pollens_interest.alert_title',
        'legal_info.card_items.label_5',
        'legal_info.card_items.label_6',
        'legal_info.card_items.label_8',
        'legal_info.card_items.text_4',
        'legal_info.card_items.text_5',
        'legal_info.card_items.text_6',
        'legal_info.card_items.text_8',
      ].sort(),
    );
  });

  it.each([
    ['register.question_placeholder', 'Elige tu pregunta secreta', 'Pregunta secreta'],
    ['select_pollens_interest.alert_title', '¡Un momento!', 'Pólenes de interés'],
    ['legal_info.card_items.label_5', 'Plazo de Conservación de tus Datos', 'Plazo de Conservación de tus datos'],
    [
      'legal_info.card_items.label_6',
      'Base Legitimadora del Tratamiento de tus Datos',
      'Base Legitimadora del Tratamiento de tus datos',
    ],
    ['legal_info.card_items.label_8', 'Ejercicio de tus Derechos', 'Ejercicio de tus derechos'],
  ])('%s reads %j in en and %j in es', (key, enText, esText) => {
    expect(enTexts.get(key)).toBe(enText);
    expect(esTexts.get(key)).toBe(esText);
  });

  it('text_4 has two blanks after the comma before the last purpose in en, one in es', () => {
    const esText = card(es).text_4;
    const enText = card(en).text_4;
    const lastComma = esText.lastIndexOf(',');
    expect(esText).not.toContain(',  ');
    expect(enText.split(',  ')).toHaveLength(2);
    expect(enText).toBe(`${esText.slice(0, lastComma)},  ${esText.slice(lastComma + 2)}`);
  });

  it('text_5 begins with a blank in es only', () => {
    expect(card(es).text_5).toMatch(/^ \S/);
    expect(card(en).text_5).toBe(card(es).text_5.slice(1));
  });

  it.each(['text_6', 'text_8'] as const)('%s ends with the full stop in es and with a blank after it in en', (name) => {
    expect(card(es)[name]).toMatch(/\.$/);
    expect(card(en)[name]).toBe(`${card(es)[name]} `);
  });
});

describe('texts', () => {
  // The texts whose blanks, line breaks or wording are easy to get wrong.
  it.each([
    ['base.max_15_chars', 'Máximo 100 caracteres'],
    ['register_symptoms.allergy_moderate', 'Alergia\n moderada'],
    ['register_symptoms.allergy_severe', 'Alergia\n severa'],
    ['legal_info.privacy_text_big', 'Política de Privacidad\n de Aireva'],
    ['onboarding.screen_5_title', 'Nasolind y Dermaxa de Velmora '],
    ['welcome.title', '¡Ahora puedes respirar! '],
    [
      'legal_info.check_text_1',
      'Consiento el tratamiento de mis datos personales facilitados y declaro que he leído y acepto la ',
    ],
    ['legal_info.check_text_2', 'Política de Privacidad del '],
    ['legal_info.check_text_3', 'Aviso legal '],
    [
      'local_notification.user_not_logger_message',
      'Regístrate para recibir información personalizada sobre los pólenes en tu provincia. ',
    ],
    ['select_province.description_bold', ''],
    ['settings.deleteAccount_alert_title', '¿Seguro que quieres eliminar la cuenta?'],
    ['base.errors.user_not_found', 'Usuario no encontrado'],
  ])('%s is %j in both catalogues', (key, text) => {
    expect(esTexts.get(key)).toBe(text);
    expect(enTexts.get(key)).toBe(text);
  });

  it('apart from the one empty text, every text has content', () => {
    const empty = [...esTexts].filter(([, text]) => text.trim() === '').map(([key]) => key);
    expect(empty).toEqual(['select_province.description_bold']);
  });

  it('takes the legal identity of the maker from the build settings', () => {
    const settings = {
      LEGAL_NAME: 'Otra Empresa S.A.',
      LEGAL_ADDRESS: 'Avenida Otra 9, 08000 Barcelona',
      LEGAL_EMAIL: 'privacidad@otra.example',
      LEGAL_DPO_EMAIL: 'dpo@otra.example',
    };
    jest.isolateModules(() => {
      jest.doMock('../../config/Config', () => ({ Config: { settings } }));
      const { es: deployed } = jest.requireActual<{ es: Catalogue }>('./es');
      const { en: deployedEn } = jest.requireActual<{ en: Catalogue }>('./en');
      for (const catalogue of [deployed, deployedEn]) {
        expect(card(catalogue).text_1).toContain(settings.LEGAL_NAME);
        expect(card(catalogue).text_1).toContain(settings.LEGAL_ADDRESS);
        expect(card(catalogue).text_2).toContain(settings.LEGAL_DPO_EMAIL);
        expect(card(catalogue).text_2).not.toContain(settings.LEGAL_EMAIL);
        expect(card(catalogue).text_8).toContain(settings.LEGAL_EMAIL);
        expect(card(catalogue).text_8).not.toContain(settings.LEGAL_DPO_EMAIL);
      }
    });
  });
});
