import { Config } from '../../config/Config';

// The maker's legal identity differs per deployment, so it comes from the build settings.
const { LEGAL_NAME, LEGAL_ADDRESS, LEGAL_EMAIL, LEGAL_DPO_EMAIL } = Config.settings;

/** The Spanish catalogue; its key set is the one every other catalogue must have. */
export const es = {
  base: {
    ok: 'Ok',
    no: 'No',
    yes: 'Sí',
    exit: 'Salir',
    save: 'Guardar',
    accept: 'Aceptar',
    continue: 'Continuar',
    cancel: 'Cancelar',
    next: 'Seguir',
    error: 'Error',
    register: 'Registrar',
    try_again: 'Intenta de nuevo.',
    last_update: 'Última actualización:',
    required: 'Requerido',
    min_6_chars: 'Mínimo 6 caracteres',
    min_3_chars: 'Mínimo 3 caracteres',
    min_4_chars: 'Mínimo 4 caracteres',
    max_15_chars: 'Máximo 100 caracteres',
    province_placeholder: 'Elige tu provincia',
    province_label: 'Provincia',
    login_text: 'Mi cuenta',
    register_text: 'Registrarme',
    retry: 'Reintentar',
    back: 'Volver',
    errors: {
      user_not_found: 'Usuario no encontrado',
      register_error: 'Error registrando usuario',
    },
    update: 'Actualizar',
    close: 'Cerrar',
  },
  onboarding: {
    screen_1_title: 'Niveles de polen en tu zona',
    screen_1_description: 'Anticípate a los síntomas de tu alergia gracias a los índices de polen actuales.',
    screen_2_title: 'Registra tus síntomas',
    screen_2_description:
      'Controlar tus síntomas está en tus manos. Registra cada día en el calendario cómo te encuentras y consigue un informe completo.',
    screen_3_title: 'Consigue y envía tu informe personalizado',
    screen_3_description:
      'Con Aireva es muy fácil compartir tu informe de síntomas. Envíaselo a tu médico directamente desde la app.',
    screen_4_title: '¡Ayudarte es nuestra misión!',
    screen_4_description:
      'Las notificaciones son la herramienta clave para aliviar y prevenir tus síntomas. A través de ellas recibirás cada día consejos y recomendaciones útiles.',
    screen_5_title: 'Nasolind y Dermaxa de Velmora ',
    screen_5_description:
      'Los productos de Velmora apoyan a Aireva. Esperamos que la app te ayude a hacer un buen seguimiento de tus síntomas.',
    next_button: 'Siguiente',
    finish_button: 'Cerrar',
  },
  welcome: {
    title: '¡Ahora puedes respirar! ',
    description:
      'Mantén tu alergia a raya. Aprende a conocerla y anticípate a sus síntomas con la información de la app. Registra tu evolución y controla tu salud.',
    sign_in: 'Vamos allá',
    no_account: '¿No tienes cuenta?',
    register: 'Regístrate',
    have_account: '¿Ya tienes cuenta?',
    login: 'Iniciar sesión',
  },
  login: {
    nav_title: 'Mi Cuenta',
    bold_text: '¡Hola de nuevo!',
    regular_text: 'Completa tus datos para entrar en tu cuenta.',
    username_label: 'Usuario',
    password_label: 'Contraseña',
    username_placeholder: 'Introduce tu nombre de usuario',
    password_placeholder: 'Introduce tu contraseña',
    forgot_password: '¿Has olvidado tu contraseña?',
    continue: 'Entrar',
  },
  register: {
    nav_title: 'Registro',
    regular_text:
      'Completa tus datos para registrarte. Así podrás guardar tus síntomas y seguir la evolución de tu alergia. Tu privacidad es importante para nosotros.',
    register_text: 'Registrar',
    answer_placeholder: 'Respuesta secreta',
    answer_label: 'Respuesta',
    question_placeholder: 'Pregunta secreta',
    question_label: 'Pregunta secreta',
  },
  select_province: {
    nav_title: 'Mi Zona',
    pick_province_placeholder: 'Elige tu provincia',
    pick_province_label: 'Provincia',
    description_bold: '',
    description_regular:
      'No todos los pólenes están presentes en el mismo lugar. Elige tu provincia para recibir la mejor información según tu localización.',
    edit_title_bold: 'Selecciona tu provincia',
    edit_title_regular: 'y podremos ofrecerte la mejor información en base a tu localización.',
  },
  legal_info: {
    nav_title: 'Aviso legal',
    top_title_bold: '¡Garantizar tu seguridad es una prioridad para nosotros!',
    top_title_regular:
      'En Velmora, la privacidad de tus datos es uno de nuestros principales compromisos. Para cumplir con el Reglamento General de Protección de Datos (RGPD) debes aceptar la última versión de nuestra política de privacidad.',
    check_text_1:
      'Consiento el tratamiento de mis datos personales facilitados y declaro que he leído y acepto la ',
    check_text_2: 'Política de Privacidad del ',
    check_text_3: 'Aviso legal ',
    check_text_4: 'de Aireva.',
    privacy_text_big: 'Política de Privacidad\n de Aireva',
    card_items: {
      label_1: 'Responsable del Tratamiento:',
      text_1: `${LEGAL_NAME}, con domicilio social en ${LEGAL_ADDRESS}.`,
      label_2: 'Datos de contacto del DPO:',
      text_2: `Puedes escribir a nuestro Delegado de Protección de Datos a la dirección de correo electrónico ${LEGAL_DPO_EMAIL}.`,
      label_3: 'Datos recogidos:',
      text_3:
        'Tu alias de usuario, tu contraseña, los datos sobre la evolución de tu alergia, los datos de tu medicación y los datos de uso de la app.',
      label_4: 'Finalidades del Tratamiento:',
      text_4:
        'Crear y gestionar tu cuenta, prestarte los servicios de la app, conocer tu localización para ofrecerte la información de tu provincia, enviarte notificaciones automáticas, así como analizar el tráfico de la app.',
      label_5: 'Plazo de Conservación de tus datos',
      text_5:
        ' Conservaremos tus datos hasta que elimines tu cuenta, hasta que Velmora deba cumplir una obligación legal derivada de alguno de los servicios de la app o hasta que se te identifique como usuario "inactivo".',
      label_6: 'Base Legitimadora del Tratamiento de tus datos',
      text_6: 'Tu consentimiento, la ejecución de un contrato y el interés legítimo de Velmora.',
      label_7: 'Destinatarios',
      text_7: 'Velmora no comparte tus datos con terceros, salvo con los proveedores que le prestan sus servicios.',
      label_8: 'Ejercicio de tus derechos',
      text_8: `Puedes ejercer tus derechos de acceso, rectificación, supresión, limitación, portabilidad y oposición enviando una solicitud, junto con una copia de tu documento de identidad, a ${LEGAL_EMAIL}. También tienes derecho a presentar una reclamación ante la Agencia Española de Protección de Datos.`,
    },
  },
  select_pollens_interest: {
    nav_title: '¿Qué tipo de polen te afecta?',
    pollens: 'Pólenes y alternarias',
    description:
      'Elige los pólenes y alternarias que te interesan para recibir información personalizada. Siempre podrás cambiar la lista desde tu perfil.',
    all: 'Todos',
    alert_title: 'Pólenes de interés',
    skip: 'Aún no lo sé',
    ok: 'Entendido',
    alert_description:
      'Todavía no has elegido ningún polen de interés. Te mostraremos datos genéricos sobre la presencia de pólenes.',
    my_pollens_title: 'Mis pólenes y alternarias',
    updted_info: 'Información actualizada',
  },
  home: {
    nav_title: '¡Hola!',
    top_text: 'Estos son los índices de polen y el clima de tu provincia.',
    pollen_list_title: 'Concentración de pólenes y alternarias',
    weather_title: 'Clima',
    alert_level: 'Nivel de alerta',
    no_pollen_data:
      'En este momento no disponemos de datos actuales para su provincia. Los datos proceden de las estaciones de la SEAIC. Aun así, puede seguir utilizando Aireva para registrar sus síntomas cada día.',
    allergy_risk_title: 'Riesgo de Alergia',
    allergy_risk_message:
      '¡Recuerda que el riesgo mostrado no es un dato científico, sino una predicción basada en los índices de polen de tu provincia!',
    health_status_title: '¿Cómo te encuentras hoy?',
    health_status_text: 'Registra tus síntomas y sigue la evolución de tu alergia.',
    health_status_link: 'Registrar síntomas',
    aqi_title: 'Contaminación del aire',
    anefp_label: 'Consulta a tu farmacéutico sobre tu alergia',
  },
  allergy_risk: {
    low: 'bajo',
    medium: 'medio',
    high: 'alto',
    allergy_low: 'Alergia baja',
    allergy_moderate: 'Alergia moderada',
    allergy_high: 'Alergia alta',
  },
  aqi_levels: {
    good: 'Buena',
    moderate: 'Moderada',
    unhealthy_sensitive: 'Dañina para sensibles',
    unhealthy: 'Dañina',
    very_unhealthy: 'Muy dañina',
    hazardous: 'Peligrosa',
  },
  aqi_detail: {
    title: 'Contaminación del aire',
    list_title: 'Escala de la calidad del aire',
    range_good: '0-50 AQI',
    range_moderate: '51-100 AQI',
    range_unhealthy_sensitive: '101-150 AQI',
    range_unhealthy: '151-200 AQI',
    range_very_unhealthy: '201-300 AQI',
    range_hazardous: '+300 AQI',
    description_good:
      'La calidad del aire es ideal para la mayoría de las personas. Puede disfrutar con normalidad de sus actividades al aire libre.',
    description_moderate:
      'La calidad del aire es aceptable en general. Si perteneces a un grupo sensible, puedes notar síntomas de leves a moderados con una exposición prolongada.',
    description_unhealthy_sensitive:
      'El aire es perjudicial para los grupos sensibles. Reduce el tiempo que pasas al aire libre si notas dificultad para respirar o irritación de garganta.',
    description_unhealthy:
      'Los grupos sensibles notan los efectos de inmediato y las personas sanas pueden tener dificultad para respirar e irritación de garganta. Limita tus actividades al aire libre.',
    description_very_unhealthy:
      'Los grupos sensibles notan los efectos de inmediato y deben evitar las actividades al aire libre. Es probable que las personas sanas también se vean afectadas. Evita las actividades al aire libre.',
    description_hazardous:
      'Cualquier exposición, aunque sea de unos pocos minutos, puede tener efectos graves para todos. Evita las actividades al aire libre.',
  },
  weather: {
    temperature: 'Temperatura',
    wind: 'Viento',
    air: 'Aire',
    humidity: 'Humedad',
  },
  calendar: {
    nav_title: 'Calendario',
    placeholder: {
      title: 'Regístrate y accede a tu calendario',
      subtitle:
        'Para usar el calendario tienes que formar parte de la comunidad "Aireva". Podrás introducir los síntomas de tu alergia y compartir un informe con tu médico o farmacéutico.',
    },
    register_symptoms: 'Registrar síntomas',
    share_data: 'Compartir informe',
    labels: {
      no_symptoms: 'sin síntomas',
      moderate: 'alergia moderada',
      medicine: 'medicamento',
      danger: 'alergia severa',
    },
  },
  register_symptoms: {
    nav_title: 'Registrar síntomas',
    nav_title_update: 'Actualizar síntomas',
    intensity_title: 'Intensidad de tus síntomas',
    symptoms_title: 'Síntomas',
    medicines_title: 'Tratamiento',
    no_symptoms: 'Sin síntomas',
    allergy_moderate: 'Alergia\n moderada',
    allergy_severe: 'Alergia\n severa',
    sucess_popup_title: 'Síntomas Registrados',
    success_update_popup_title: 'Síntomas actualizados',
    success_popup_description: '¡Tus datos se han registrado correctamente!',
    success_update_popup_description: '¡Tus datos se han actualizado correctamente!',
    back_popup_title: '¿Seguro que quieres salir de esta pantalla?',
    back_popup_description: 'Tus datos no serán guardados.',
    other_medicines_placeholder: 'Otro tratamiento',
    other_symptoms_placeholder: 'Otros síntomas',
  },
  profile: {
    nav_title: 'Mi Perfil',
    options: {
      personal_data: 'Datos personales',
      pollen_interest: 'Mis pólenes y alternarias',
      settings: 'Ajustes de la app',
    },
    auth_modal_title: 'Regístrate y accede a tus datos personales.',
    auth_modal_subtitle: 'Es necesario introducir tus datos para consultar tu información personal.',
  },
  settings: {
    nav_title: 'Ajustes de la app',
    logout: 'Cerrar sesión',
    logout_alert_title: '¿Seguro que deseas cerrar sesión?',
    options: {
      notifications: 'Permiso de notificación',
      legal_info: 'Aviso legal',
      faqs: 'App FAQs',
      contact: 'Contáctanos',
      delete_account: 'Eliminar cuenta',
    },
    contact_subject: 'Aireva - Solicitud de contacto',
    contact_alert_message: 'Escríbenos a esta dirección de correo:',
    deleteAccount_alert_title: '¿Seguro que quieres eliminar la cuenta?',
    deleteAccount_alert_description: 'Perderás todos los registros de síntomas.',
    deleteAccount_failed_title: 'No se ha eliminado la cuenta',
    deleteAccount_failed_description:
      'Tu cuenta y tus registros siguen guardados y mantienes la sesión iniciada. Comprueba tu conexión e inténtalo de nuevo más tarde.',
  },
  blog: {
    nav_title: 'Ponle freno a tu alergia',
    top_title_bold: '¡Estás en el lugar perfecto!',
    top_title_regular: 'Dedica un par de minutos a conocer los mejores remedios para aliviar tus síntomas.',
    load_error: 'No hemos podido cargar los artículos.',
    empty: 'Todavía no hay artículos publicados.',
    picture_error: 'No se ha podido cargar la imagen.',
    post_error: 'No se ha podido mostrar este artículo.',
  },
  faqs: {
    nav_title: 'App Faqs',
  },
  notifications: {
    nav_title: 'Permiso de notificación',
    permissions_option: 'Permiso de notificación',
    browser_hint:
      'Tu navegador guarda este permiso. Para cambiarlo, abre la información del sitio (el icono junto a la dirección) y elige Notificaciones.',
  },
  personal_data: {
    nav_title: 'Datos personales',
    options: {
      username: 'Usuario',
      province: 'Provincia',
      change_password: 'Cambiar contraseña',
    },
  },
  change_password: {
    nav_title: 'Cambiar contraseña',
    button_title: 'Cambiar contraseña',
    text_regular: 'Elige tu nueva contraseña',
    repeat_password_label: 'Repite la contraseña',
    repeat_password_placeholder: 'Repite la contraseña',
    passwords_not_match: 'Las contraseñas no coinciden',
    alert_title: 'Contraseña Restablecida',
    alert_message: '¡Tu nueva contraseña ya está lista!',
    new_password_label: 'Nueva contraseña',
    new_password_placeholder: 'Introduce tu nueva contraseña',
  },
  share_data: {
    nav_title: 'Descargar informe',
    bold_title: 'Selecciona el rango',
    regular_title: 'temporal para descargar el informe con el historial de síntomas y medicamentos.',
    current_month: 'Mes actual',
    last_two_months: 'Dos últimos meses',
    range_text: 'Rango',
    error_message: 'Error generando reporte.',
    report_title: 'Informe',
    report_message: 'Aireva',
    report_subject: 'Informe - Aireva',
    pdf_title: 'PDF',
    excel_title: 'EXCEL',
    range: {
      week: 'Esta semana',
      month: 'Este mes',
      last_two_months: 'Últimos 2 meses',
      reset: 'Borrar',
    },
  },
  calendar_detail: {
    nav_title: 'Historial',
  },
  forgot_password: {
    nav_title: 'Recuperar contraseña',
    top_text_screen: 'Completa los campos para recuperar la contraseña.',
  },
  tabs: {
    home: 'Inicio',
    blog: 'Blog',
    calendar: 'Calendario',
    profile: 'Mi Perfil',
  },
  local_notification: {
    user_not_logger_title: 'Recuerda',
    user_not_logger_message:
      'Regístrate para recibir información personalizada sobre los pólenes en tu provincia. ',
    pollen_not_selected_title: 'Recuerda',
    pollen_not_selected_message: 'Selecciona los pólenes que te afectan para obtener información personalizada.',
  },
};
