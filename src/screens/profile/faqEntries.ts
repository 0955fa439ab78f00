/**
 * Holds the FAQ texts as a fixed, ordered list of id, question and answer. The number is written
 * into the question itself and matches the id, as in id '4' with "4. Me he mudado de provincia",
 * so inserting or moving an entry means renumbering both in those that follow. The answers quote
 * labels and paths of the application, such as «Aún no lo sé», «Compartir informe» and Mi Perfil ›
 * Datos personales, and have to be edited by hand when those change. Entries 2 and 10 both list
 * what works without an account, so a change to that belongs in both.
 */
export type FaqEntry = { id: string; question: string; answer: string };

/** The questions users ask most, with their answers; Spanish only, whatever the device's language. */
export const FAQ_ENTRIES: readonly FaqEntry[] = [
  {
    id: '1',
    question: '1. ¿Es importante registrarse?',
    answer:
      'Sí. Con una cuenta puedes anotar tus síntomas cada día en el calendario, seguir la evolución de tu alergia y obtener informes para tu médico. Además, tus pólenes de interés y tu provincia se guardan contigo.',
  },
  {
    id: '2',
    question: '2. ¿Puedo usar la app sin iniciar sesión?',
    answer:
      'Sí. Sin cuenta puedes consultar los niveles de polen y el riesgo de alergia de tu provincia, el clima, la calidad del aire y los artículos del blog. Para el calendario de síntomas y los informes necesitas registrarte.',
  },
  {
    id: '3',
    question: '3. No sé qué pólenes me afectan, ¿qué hago?',
    answer:
      'Al elegir tus pólenes de interés, pulsa «Aún no lo sé». Te mostraremos todos los pólenes y alternarias de tu provincia. Cuando tu médico te diga cuáles te afectan, podrás elegirlos desde tu perfil.',
  },
  {
    id: '4',
    question: '4. Me he mudado de provincia, ¿cómo veo sus pólenes?',
    answer:
      'Entra en Mi Perfil › Datos personales y pulsa en Provincia para elegir la nueva; la pantalla de inicio mostrará al momento los pólenes de tu nueva provincia. Como la provincia se guarda en tu cuenta, necesitas haber iniciado sesión.',
  },
  {
    id: '5',
    question: '5. La personalización no me deja continuar, ¿qué puede pasar?',
    answer:
      'Para continuar tienes que elegir al menos un polen o la opción «Aún no lo sé», y después una provincia. Si la lista de pólenes o de provincias no aparece, comprueba tu conexión a internet y vuelve a intentarlo.',
  },
  {
    id: '6',
    question: '6. ¿Cómo interpreto el riesgo de alergia?',
    answer:
      'El riesgo de alergia resume los niveles de los pólenes que te interesan en tu provincia: bajo, medio o alto. No es un dato científico, sino una predicción que te ayuda a anticiparte a los síntomas y a tomar precauciones.',
  },
  {
    id: '7',
    question: '7. ¿Es importante registrar los síntomas cada vez?',
    answer:
      'Sí. Cuantos más días registres, más completo será tu historial y mejor podréis valorar tu médico y tú cómo evoluciona tu alergia y si el tratamiento funciona. Basta con un minuto al día.',
  },
  {
    id: '8',
    question: '8. ¿Puedo descargar los informes que genera la app para mi médico o farmacéutico?',
    answer:
      'Sí. La app prepara un informe con tus síntomas y tratamientos del periodo que elijas, en PDF y en hoja de cálculo, para que se lo envíes a tu médico o farmacéutico o lo guardes.',
  },
  {
    id: '9',
    question: '9. ¿Cómo descargo los informes?',
    answer:
      'En el calendario, pulsa «Compartir informe», elige el periodo (esta semana, este mes o los dos últimos meses, o marca los días en el calendario) y comparte el PDF o la hoja de cálculo desde el menú de tu teléfono.',
  },
  {
    id: '10',
    question: '10. ¿Hay contenido que pueda ver sin registrarme?',
    answer:
      'Sí. Los niveles de polen de tu provincia, el riesgo de alergia, el clima, la calidad del aire y todos los artículos del blog están disponibles sin cuenta. El calendario de síntomas y los informes son solo para usuarios registrados.',
  },
];
