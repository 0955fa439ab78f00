/*
 * Builds the Spanish legal notice and privacy policy as HTML strings around the identity of the
 * app's owner. The identity comes from the argument or, without one, from the build settings, and
 * passes through the escaping helpers before it enters the markup; the remaining wording is
 * literal HTML. The text is cut in section 7, right after the heading of the error-reporting
 * service, so that a native element can be shown between the halves.
 */
import { Config } from '../../config/Config';
import type { BuildSettings } from '../../config/settings';
import { escapeHtml } from '../../helpers/htmlText';

/** The legal notice as two HTML fragments; the tools card stands between them, inside section 7. */
export type LegalDocument = { firstBlock: string; secondBlock: string };

/**
 * Printed under the title. It is a literal and does not follow the wording, so a new text keeps
 * the old date until this line is edited too.
 */
const VERSION_DATE = '15 de enero de 2025';

/**
 * Settings are plain text, so a name holding an ampersand or an angle bracket has to be escaped
 * before it joins the markup, or it would be read as HTML. The same helper serves inside the
 * double-quoted href below, which makes the double quote one of the characters that matter.
 */
const text = (value: string) => escapeHtml(value);
/**
 * The address goes in twice, as the link's target and as its visible text, and both places need
 * the HTML escaping. That is not URL encoding: a question mark or a percent sign in the setting
 * would keep its special meaning in a mailto link, so the setting should be a plain address.
 */
const mail = (address: string) => `<a href="mailto:${text(address)}">${text(address)}</a>`;

/**
 * Just the settings the text uses, so a caller can pass a small object instead of the whole build
 * settings. Picking them from BuildSettings keeps names and types tied to it: renaming one there
 * fails to compile here.
 */
type LegalIdentity = Pick<BuildSettings, 'LEGAL_NAME' | 'LEGAL_ADDRESS' | 'LEGAL_EMAIL' | 'LEGAL_DPO_EMAIL'>;

/** The notice of this deployment: the maker's identity and contacts come from the build settings. */
export function makeLegalDocument(
  { LEGAL_NAME, LEGAL_ADDRESS, LEGAL_EMAIL, LEGAL_DPO_EMAIL }: LegalIdentity = Config.settings,
): LegalDocument {
  // Escaped once and used three times: in the opening paragraph, in section 1 and as the data
  // controller in section 6. Passing it through the helper again would make the escapes themselves
  // visible. The default argument is evaluated at each call, so the settings are read then and not
  // when the module loads.
  const owner = text(LEGAL_NAME);
  // Runs from the title to the first service heading of section 7 and holds all the values that
  // vary with the deployment. The general contact address appears in section 1 and again for the
  // exercise of the user's rights; the data protection officer's address appears once, in section
  // 6. The app's name and the short name defined for the owner are literals, so another LEGAL_NAME
  // changes the full name and leaves those as they are.
  const firstBlock = `
<p><b>AVISO LEGAL Y POLÍTICA DE PRIVACIDAD DE LA APLICACIÓN AIREVA</b></p>
<p>Versión de ${VERSION_DATE}</p>
<p>Este aviso legal regula la descarga y el uso de la aplicación móvil Aireva (en adelante, «la app»), cuyo titular es ${owner} (en adelante, «Velmora»), por parte de cualquier persona que la descargue o la utilice (en adelante, «el usuario»). Descargar o usar la app supone que el usuario ha leído y acepta este aviso legal en la versión publicada en cada momento.</p>
<p><b>1. Titularidad de la app</b></p>
<p>La app es propiedad de ${owner}, con domicilio social en ${text(LEGAL_ADDRESS)}. El usuario puede dirigirse a Velmora para cualquier consulta sobre la app en la dirección de correo electrónico ${mail(LEGAL_EMAIL)}.</p>
<p><b>2. Finalidad y contenido de la app</b></p>
<p>La app ofrece información para las personas con alergia al polen en España:</p>
<ul>
<li>la concentración de cada polen y alternaria en la provincia elegida, con su nivel de riesgo, y un riesgo general de alergia;</li>
<li>la sensación térmica, el viento, la humedad y el índice de calidad del aire;</li>
<li>un diario de síntomas y tratamientos con un calendario, y un informe de un periodo que el usuario puede compartir;</li>
<li>artículos de un blog, avisos y recordatorios.</li>
</ul>
<p>La información de la app es orientativa y no sustituye en ningún caso el consejo, el diagnóstico ni el tratamiento de un profesional sanitario.</p>
<p><b>3. Condiciones de uso</b></p>
<p>El usuario se compromete a usar la app conforme a la ley, a este aviso legal y a la buena fe, y a no emplearla para fines ilícitos o que puedan dañar a Velmora o a terceros. Para guardar el diario de síntomas es necesario crear una cuenta con un nombre de usuario, una contraseña y una pregunta secreta; el usuario es responsable de mantener su contraseña y su respuesta secreta en secreto y de que los datos que facilita sean ciertos.</p>
<p><b>4. Requisitos del sistema</b></p>
<p>La app funciona en teléfonos con las versiones de Android e iOS que indica la tienda de aplicaciones y en navegadores actuales. Necesita conexión a internet para mostrar la información y guardar el diario. Velmora puede exigir la instalación de una versión más reciente para seguir usando la app.</p>
<p><b>5. Propiedad intelectual e industrial</b></p>
<p>Los textos, imágenes, diseños, marcas, logotipos y el código de la app pertenecen a Velmora o a quienes le han autorizado a usarlos. No se permite reproducirlos, distribuirlos, transformarlos ni comunicarlos públicamente sin autorización previa y por escrito.</p>
<p><b>6. Política de privacidad</b></p>
<p><b>Responsable del tratamiento.</b> ${owner}, con domicilio social en ${text(LEGAL_ADDRESS)}. Delegado de Protección de Datos: ${mail(LEGAL_DPO_EMAIL)}.</p>
<p><b>Datos personales que tratamos.</b></p>
<ul>
<li>Datos de la cuenta: alias de usuario, contraseña, pregunta y respuesta secretas.</li>
<li>Datos de salud que el usuario registra: la evolución de su alergia, sus síntomas y su medicación.</li>
<li>Preferencias: la provincia y los pólenes de interés.</li>
<li>Datos de uso y del dispositivo: identificador de instalación, modelo, sistema operativo e interacciones con la app.</li>
</ul>
<p><b>Finalidades.</b> Crear y gestionar la cuenta; prestar los servicios de la app, como el diario y los informes; mostrar la información de la provincia elegida; enviar notificaciones y recordatorios; corregir errores y analizar el uso de la app para mejorarla.</p>
<p><b>Plazo de conservación.</b> Los datos se conservan mientras la cuenta exista. Cuando el usuario elimina su cuenta, sus datos se suprimen, salvo los que Velmora deba conservar bloqueados para cumplir una obligación legal y durante el plazo que esta fije. Las cuentas inactivas se eliminan tras un periodo prolongado sin uso, previo aviso.</p>
<p><b>Base legitimadora.</b> El consentimiento del usuario, expreso en el caso de los datos de salud; la ejecución del contrato de uso de la app; y el interés legítimo de Velmora en mantener la app segura y mejorarla.</p>
<p><b>Comunicación de datos.</b> Velmora no cede los datos a terceros, salvo obligación legal. Sus proveedores de alojamiento, informes de errores y analítica tratan datos por cuenta de Velmora, con las garantías que exige la normativa.</p>
<p><b>Derechos del usuario.</b> El usuario puede ejercer sus derechos de acceso, rectificación, supresión, limitación, portabilidad y oposición, así como retirar su consentimiento, escribiendo a ${mail(LEGAL_EMAIL)} con una copia de su documento de identidad. <span style="text-decoration: underline">También puede presentar una reclamación ante la Agencia Española de Protección de Datos</span> (<a href="https://www.aepd.es">www.aepd.es</a>).</p>
<p><b>7. Herramientas de recogida de datos del usuario</b></p>
<p>Para conocer los fallos de la app y cómo se usa, la app emplea dos servicios: un servicio de informes de errores y un servicio de analítica. Los datos que recogen no identifican al usuario por su nombre.</p>
<p><b>Servicio de informes de errores</b></p>`;

  // Resumes under the heading that closes the first block, so its opening paragraph must go on
  // describing the error-reporting service. Nothing is interpolated here: the text is the same
  // whatever the settings. The 90 days are written out here and again in the retention text of
  // legalCardItems.ts, so a new period has to be edited in both places.
  const secondBlock = `
<p>Cuando la app falla, el servicio de informes de errores envía el identificador de instalación, el modelo y el sistema operativo del dispositivo, la versión de la app y la traza del error. Estos datos se conservan 90 días y solo se usan para corregir los fallos.</p>
<p><b>Servicio de analítica</b></p>
<p>El servicio de analítica recibe las pantallas visitadas y las acciones realizadas en la app, como registrar síntomas o elegir pólenes, junto con el identificador de instalación. Sirve para conocer cómo se usa la app y mejorarla.</p>
<p><b>8. Exención de responsabilidad</b></p>
<p>Los datos de polen, tiempo y calidad del aire proceden de fuentes externas y pueden contener errores o retrasos. Velmora no responde de los daños que se deriven de su uso, de las interrupciones del servicio ni de un uso de la app contrario a este aviso legal.</p>
<p><b>9. Vigencia del aviso legal</b></p>
<p>Velmora puede modificar este aviso legal. La versión vigente es la publicada en la app; cuando los cambios afecten al tratamiento de los datos, la app pedirá de nuevo el consentimiento del usuario.</p>
<p><b>10. Suspensión de los servicios</b></p>
<p>Velmora puede suspender o interrumpir la app, temporal o definitivamente, por motivos técnicos, de seguridad o de mantenimiento, y cancelar la cuenta de quien incumpla este aviso legal.</p>
<p><b>11. Nulidad parcial</b></p>
<p>Si alguna cláusula de este aviso legal fuera declarada nula, las demás seguirán siendo válidas y aplicables.</p>
<p><b>12. Legislación aplicable y jurisdicción</b></p>
<p>Este aviso legal se rige por la ley española. Para cualquier controversia, las partes se someten a los juzgados y tribunales del domicilio del usuario cuando este sea consumidor, y en otro caso a los del domicilio social de Velmora.</p>`;

  // Neither half leaves an element open, so each can be parsed and drawn on its own. Moving the
  // cut into the middle of a paragraph or a list would break that.
  return { firstBlock, secondBlock };
}
