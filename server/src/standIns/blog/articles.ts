/**
 * Holds the blog's content as constant data: eight Spanish articles that the feed builder turns
 * into RSS items and web pages and that the routes search by address. An article is found by
 * `slug`, its drawing by `picture`, and `related` ties it to another entry through that entry's
 * slug. Plain-text fields are escaped or wrapped where they are written out, whereas `html` goes
 * into the page as it stands and so has to be well-formed markup. The position in the array
 * matters too, since the feed takes its build date from the first entry.
 */
export type Article = {
  /**
   * Last part of the article's address and the key for both the page route and `related`, so it
   * has to be unique: the lookups take the first match. It is put into addresses without
   * percent-encoding, hence unaccented lower-case letters and hyphens, as in
   * "que-es-la-alergia-al-polen" for "¿Qué es la alergia al polen?". The slug "feed" is ruled out,
   * because Fastify prefers the fixed route `/blog/feed` to `/blog/:slug`. Changing a published
   * slug also changes the item's `guid`, which makes feed readers take it for a new article.
   */
  slug: string;
  /**
   * Plain text, not HTML: `escapeXml` is applied wherever it is written, so an entity typed here
   * would show up literally. It serves as the item title, the page's title and heading, and the
   * link text in articles that name this one as related.
   */
  title: string;
  /** Publication time, ISO 8601. */
  published: string;
  /** Drawing under server/assets/blog/. */
  picture: string;
  /**
   * Plain text for the feed item's `description`; the web page does not show it. It travels in a
   * CDATA section, so a character such as & needs no escaping here, and a `]]>` inside it would be
   * split by `cdata`.
   */
  summary: string;
  /** Body as HTML; the feed adds a link to the related article at its end. */
  html: string;
  /**
   * Slug of the article linked at the end of this one. The type is a plain string, so the compiler
   * does not check it: an unmatched value makes `articleHtml` link the article to itself. Links
   * run one way and may share a target; for example, "arizonicas-alergia-en-invierno" and
   * "alergia-y-asma" both lead to "que-es-la-alergia-al-polen", which leads on to
   * "como-leer-los-niveles-de-polen". When a slug is renamed, the entries that point to it have to
   * follow.
   */
  related: string;
};

/**
 * Newest first, one week apart. A new article belongs at the top: the feed lists items in this
 * order without sorting, and `lastBuildDate` comes from entry 0, so a newer article placed second
 * would leave the build date a week or more behind. The list must not be empty, as reading
 * `published` of entry 0 would then throw. Each entry has its own picture name, blog-1 to blog-8,
 * because the image route serves the first article whose picture matches the requested file.
 */
export const ARTICLES: readonly Article[] = [
  {
    slug: 'que-es-la-alergia-al-polen',
    title: '¿Qué es la alergia al polen?',
    published: '2026-12-18T09:00:00Z',
    picture: 'blog-1',
    summary: 'Por qué el sistema inmunitario confunde el polen con una amenaza y cómo se manifiesta la polinosis.',
    html: `<p>La alergia al polen, o <strong>polinosis</strong>, aparece cuando el sistema de defensa del cuerpo reacciona ante granos de polen que son inofensivos para la mayoría de las personas. Al respirarlos, el organismo libera histamina y otras sustancias que inflaman la nariz, los ojos y, a veces, los bronquios.</p>
<p>Afecta a una de cada cuatro personas en España y suele empezar en la infancia o la juventud, aunque puede aparecer a cualquier edad. Los síntomas más habituales son:</p>
<ul>
<li>Estornudos en salvas y picor de nariz.</li>
<li>Mucosidad acuosa o congestión nasal.</li>
<li>Picor, lagrimeo y enrojecimiento de los ojos.</li>
<li>Tos, pitos o sensación de falta de aire en las personas con asma.</li>
</ul>
<p>Si estos síntomas se repiten cada año en las mismas fechas, consulta a tu médico: un estudio de alergia permite saber qué pólenes te afectan y elegir el tratamiento adecuado.</p>`,
    related: 'como-leer-los-niveles-de-polen',
  },
  {
    slug: 'como-leer-los-niveles-de-polen',
    title: 'Cómo leer los niveles de polen de tu provincia',
    published: '2026-12-11T09:00:00Z',
    picture: 'blog-2',
    summary: 'Qué significan los granos por metro cúbico y los niveles bajo, medio y alto que ves cada día.',
    html: `<p>Las estaciones de captación aspiran aire de forma continua y cuentan los granos de polen que contiene. El resultado se expresa en <strong>granos por metro cúbico de aire</strong> y se publica para cada tipo de polen.</p>
<p>Cada polen tiene sus propios umbrales, porque no todos provocan síntomas con la misma cantidad. Por eso verás tres niveles:</p>
<ul>
<li><strong>Bajo</strong>: solo las personas muy sensibles notan molestias.</li>
<li><strong>Medio</strong>: buena parte de los alérgicos a ese polen tendrá síntomas.</li>
<li><strong>Alto</strong>: casi todos los alérgicos a ese polen tendrán síntomas; conviene extremar las precauciones.</li>
</ul>
<p>Fíjate sobre todo en los pólenes a los que eres alérgico: un nivel alto de pino no tiene por qué afectarte si tu alergia es a las gramíneas. Puedes elegirlos como pólenes de interés para verlos de un vistazo.</p>`,
    related: 'consejos-para-los-dias-de-mucho-polen',
  },
  {
    slug: 'consejos-para-los-dias-de-mucho-polen',
    title: 'Diez consejos para los días de mucho polen',
    published: '2026-12-04T09:00:00Z',
    picture: 'blog-3',
    summary: 'Pequeños cambios en casa, en el coche y al aire libre que reducen el contacto con el polen.',
    html: `<p>No se puede evitar del todo el polen, pero sí reducir mucho la cantidad que respiras. Estos hábitos ayudan en los días de nivel medio y alto:</p>
<ul>
<li>Ventila la casa a primera hora de la mañana o por la noche, y poco tiempo.</li>
<li>Mantén cerradas las ventanas del coche y usa filtros antipolen en el aire acondicionado.</li>
<li>Usa gafas de sol al salir a la calle.</li>
<li>Evita cortar el césped o pasear por el campo en los días de viento.</li>
<li>Dúchate y cámbiate de ropa al volver a casa.</li>
<li>No tiendas la ropa en el exterior cuando los niveles sean altos.</li>
<li>Planifica las salidas al campo después de la lluvia.</li>
<li>Lleva siempre contigo la medicación que te haya indicado tu médico.</li>
<li>Empieza el tratamiento preventivo antes de que comience la temporada.</li>
<li>Consulta cada día los niveles de tu provincia.</li>
</ul>
<p>Si a pesar de todo los síntomas no te dejan dormir o hacer vida normal, pide cita con tu médico: quizá necesitas ajustar el tratamiento.</p>`,
    related: 'alergia-y-asma',
  },
  {
    slug: 'arizonicas-alergia-en-invierno',
    title: 'Alergia en invierno: las arizónicas y los cipreses',
    published: '2026-11-27T09:00:00Z',
    picture: 'blog-4',
    summary: 'Las cupresáceas polinizan entre diciembre y marzo y sus síntomas se confunden a menudo con un resfriado.',
    html: `<p>Cuando pensamos en alergia solemos pensar en la primavera, pero hay pólenes que se adelantan. Las <strong>cupresáceas</strong> (arizónicas, cipreses y enebros) liberan su polen en pleno invierno, sobre todo en el centro peninsular, donde se plantan mucho como setos.</p>
<p>¿Cómo distinguir esta alergia de un catarro?</p>
<ul>
<li>No hay fiebre ni malestar general.</li>
<li>Los estornudos y el picor de nariz u ojos empeoran en la calle y en los días secos y soleados.</li>
<li>Los síntomas duran semanas, no unos pocos días.</li>
</ul>
<p>Si cada invierno tienes un «resfriado» que no se cura, coméntalo con tu médico. Y si tienes un seto de arizónicas en casa, podarlo en otoño reduce mucho la floración.</p>`,
    related: 'que-es-la-alergia-al-polen',
  },
  {
    slug: 'gramineas-la-alergia-de-la-primavera',
    title: 'Gramíneas: la alergia de la primavera',
    published: '2026-11-20T09:00:00Z',
    picture: 'blog-5',
    summary: 'El polen más alergénico de España llega entre abril y junio. Te contamos cómo prepararte.',
    html: `<p>Las <strong>gramíneas</strong> son una gran familia de hierbas que incluye el césped, las hierbas de las cunetas y cereales como el trigo o la cebada. Su polen es la primera causa de alergia respiratoria en nuestro país.</p>
<p>La temporada va de abril a junio y su intensidad depende de las lluvias del invierno: un invierno lluvioso suele anunciar una primavera con mucho polen. Para prepararte:</p>
<ul>
<li>Consulta con tu médico el tratamiento preventivo unas semanas antes de la temporada.</li>
<li>Si tienes indicada inmunoterapia, no la interrumpas.</li>
<li>Registra tus síntomas cada día para ver cómo evolucionan.</li>
</ul>
<p>En los días de mucho viento y sol, tras varios días sin lluvia, los niveles suelen ser más altos por la tarde.</p>`,
    related: 'diario-de-sintomas',
  },
  {
    slug: 'olivo-cuando-el-campo-florece',
    title: 'Olivo: cuando el campo florece',
    published: '2026-11-13T09:00:00Z',
    picture: 'blog-6',
    summary: 'En las zonas de olivar, mayo trae concentraciones de polen de las más altas de Europa.',
    html: `<p>El <strong>olivo</strong> florece entre finales de abril y junio. En las provincias con grandes superficies de olivar se registran en esas semanas concentraciones de polen muy altas, que afectan a muchas personas alérgicas.</p>
<p>Algunas ideas para pasar mejor esas semanas:</p>
<ul>
<li>Evita las actividades al aire libre en el campo durante las horas centrales del día.</li>
<li>Mantén las ventanas cerradas en los días de viento.</li>
<li>Recuerda que la alergia al olivo se asocia a veces con la de otras plantas, como el fresno.</li>
</ul>
<p>El aceite de oliva y las aceitunas no provocan esta alergia: lo que causa los síntomas es el polen que se respira.</p>`,
    related: 'consejos-para-los-dias-de-mucho-polen',
  },
  {
    slug: 'alergia-y-asma',
    title: 'Alergia y asma: cómo cuidar tus bronquios',
    published: '2026-11-06T09:00:00Z',
    picture: 'blog-7',
    summary: 'La rinitis alérgica y el asma van a menudo de la mano. Aprende a reconocer las señales de alarma.',
    html: `<p>Muchas personas con rinitis alérgica tienen también <strong>asma</strong>, o acaban desarrollándola si la alergia no se trata. Nariz y bronquios forman una misma vía respiratoria y reaccionan de forma parecida ante el polen.</p>
<p>Consulta a tu médico sin esperar si notas:</p>
<ul>
<li>Pitos o silbidos al respirar.</li>
<li>Tos seca que empeora por la noche o con el ejercicio.</li>
<li>Sensación de opresión en el pecho o de falta de aire.</li>
</ul>
<p>Si ya tienes asma, lleva siempre contigo el inhalador de rescate y sigue el tratamiento de control aunque te encuentres bien. Ante una crisis que no mejora con la medicación, acude a urgencias.</p>`,
    related: 'que-es-la-alergia-al-polen',
  },
  {
    slug: 'diario-de-sintomas',
    title: 'Llevar un diario de síntomas: por qué ayuda a tu médico',
    published: '2026-10-30T09:00:00Z',
    picture: 'blog-8',
    summary: 'Anotar cada día cómo te encuentras y qué tratamiento tomas ayuda a ajustar mejor tu tratamiento.',
    html: `<p>En la consulta es difícil recordar cómo estuviste hace tres semanas. Un <strong>diario de síntomas</strong> sencillo, con una anotación al día, da a tu médico una imagen mucho más fiel de tu alergia.</p>
<p>Lo más útil es anotar:</p>
<ul>
<li>La intensidad de la alergia: sin síntomas, moderada o alta.</li>
<li>Qué síntomas tuviste: nariz, ojos, bronquios u otros.</li>
<li>Qué tratamiento tomaste ese día.</li>
</ul>
<p>Cruzar esos datos con los niveles de polen de tu provincia permite ver qué pólenes te afectan de verdad y si el tratamiento funciona. Antes de la cita, comparte con tu médico el informe del periodo que quieras revisar.</p>`,
    related: 'como-leer-los-niveles-de-polen',
  },
];
