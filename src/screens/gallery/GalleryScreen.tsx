/*
 * Shows the shared components one under another, with several states of each, so that they can be
 * looked at and tried by hand. All state lives in the screen itself and is gone when it unmounts;
 * no store or request is involved. Controlled components take their value and setter from that
 * state and so react as they would in a form. The sign-in overlay and the loading cover stand
 * after the sections and are opened by the buttons of the last one.
 */
import { useEffect, useState } from 'react';
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import {
  AllergyRiskBubble,
  AppButton,
  AuthModal,
  AuthPlaceholder,
  BasicListHeader,
  ButtonIcon,
  Card,
  CheckBox,
  CustomInput,
  CustomPicker,
  CustomTextArea,
  FormError,
  KeyboardAwareScroll,
  LoadingOverlay,
  SettingsOption,
  SwitchOption,
  outlinedButtonStyle,
} from '../../components';
import { colors } from '../../resources/colors';
import { images } from '../../resources/images';
import { textStyles } from '../../resources/textStyles';

/**
 * One picker below is fixed at the value '41', so an entry with that value has to stay in this
 * list for it to have a choice to show.
 */
const pickerItems = [
  { label: 'Madrid', value: '28' },
  { label: 'Sevilla', value: '41' },
  { label: 'Valencia', value: '46' },
];

// Long enough to look at, short enough not to stand in the way of the next check.
const LOADING_PREVIEW_MS = 1500;

/**
 * Frames one group under its title, with an 8-point gap between the children. The gallery's test
 * finds most sections by this title, so a renamed section has to be renamed there too.
 */
function Section({ title, children }: { title: string; children: ReactNode }) {
  return (
    <View style={looks.section}>
      <Text style={[textStyles.highlight, looks.sectionTitle]}>{title}</Text>
      <View style={looks.sectionBody}>{children}</View>
    </View>
  );
}

/** Development only: every shared component in its states, for eyes and screenshots. */
export function GalleryScreen() {
  // Empty at first, so the error below the input shows at once (0 is less than 3) and goes with
  // the third character typed.
  const [text, setText] = useState('');
  // Starts filled, so that the secure input has something to hide from the beginning.
  const [password, setPassword] = useState('secreto');
  const [notes, setNotes] = useState('');
  // No item has an empty value, so the first picker starts with nothing chosen and has its
  // placeholder to show.
  const [province, setProvince] = useState('');
  const [switchOn, setSwitchOn] = useState(true);
  // Drives two boxes, the second of which shows and writes the opposite. Whichever is pressed, one
  // stays ticked and the other not.
  const [checked, setChecked] = useState(true);
  const [modalVisible, setModalVisible] = useState(false);
  const [loading, setLoading] = useState(false);

  // Ends the loading preview by itself, because the overlay is given no handler that could close
  // it. Turning `loading` on starts the timer, and 1500 ms later it is turned off again. The
  // cleanup stops a timer that still runs when the screen unmounts, so that it does not set state
  // afterwards.
  useEffect(() => {
    if (!loading) return undefined;
    const timer = setTimeout(() => setLoading(false), LOADING_PREVIEW_MS);
    return () => clearTimeout(timer);
  }, [loading]);

  // Components without a handler are here for their looks alone. The second picker and the last
  // switch are held at one state on purpose: their value does not come from the screen's state, so
  // using them changes nothing here. All three callbacks of the sign-in overlay just close it; no
  // login or registration starts from this screen.
  return (
    <KeyboardAwareScroll style={looks.screen} contentContainerStyle={looks.content}>
      <Section title="AppButton">
        <AppButton title="Estándar" />
        <AppButton title="Desactivado" disabled />
        <AppButton title="Secundario" style={outlinedButtonStyle} />
        <AppButton title="Secundario desactivado" style={outlinedButtonStyle} disabled />
      </Section>

      <Section title="ButtonIcon">
        <View style={looks.row}>
          <ButtonIcon text="Borrar" />
          <View style={looks.darkChip}>
            <ButtonIcon icon={images.editWhite} accessibilityLabel="Editar" />
          </View>
        </View>
      </Section>

      <Section title="CustomInput">
        <CustomInput label="Usuario" placeholder="Introduce tu nombre de usuario" value={text} onChange={setText} />
        <FormError message={text.length < 3 ? 'Mínimo 3 caracteres' : ''} />
        <CustomInput label="Contraseña" value={password} onChange={setPassword} isSecure />
        <FormError />
        <CustomInput label="Pregunta secreta" value="¿Nombre de tu primera mascota?" editable={false} />
      </Section>

      <Section title="CustomTextArea">
        <CustomTextArea placeholder="Otros síntomas" value={notes} onChange={setNotes} />
      </Section>

      <Section title="CustomPicker">
        <CustomPicker label="Provincia" placeholder="Elige tu provincia" items={pickerItems} value={province} onChange={setProvince} />
        <CustomPicker label="Provincia" placeholder="Elige tu provincia" items={pickerItems} value="41" />
      </Section>

      <Section title="CheckBox">
        <View style={looks.row}>
          <CheckBox checked={checked} onChange={setChecked} accessibilityLabel="Consentimiento" />
          <CheckBox checked={!checked} onChange={(next) => setChecked(!next)} accessibilityLabel="Contrario" />
        </View>
      </Section>

      <Section title="SettingsOption / SwitchOption">
        <View>
          <SettingsOption title="Datos personales" topBorder />
          <SettingsOption title="Sin flecha" showIndicator={false} />
          <SwitchOption title="Notificaciones" switchValue={switchOn} onChange={setSwitchOn} />
          <SwitchOption title="Siempre apagado" onChange={() => undefined} />
        </View>
      </Section>

      <Section title="BasicListHeader">
        <BasicListHeader title="Niveles de polen" subtitle="Madrid · Última actualización: 10:00" />
        <BasicListHeader title="Sin subtítulo" />
      </Section>

      <Section title="AllergyRiskBubble">
        <AllergyRiskBubble />
        <AllergyRiskBubble allergyRisk={2} description="Gramíneas" />
        <AllergyRiskBubble allergyRisk={3} description="Olivo" />
      </Section>

      <Section title="Card">
        <Card style={looks.cardBody}>
          <Text style={textStyles.body}>Tarjeta estándar</Text>
        </Card>
        <Card elevation={6} cornerRadius={20} style={[looks.cardBody, { backgroundColor: colors.calendarRange }]}>
          <Text style={textStyles.body}>Elevada, con fondo propio</Text>
        </Card>
      </Section>

      <Section title="AuthPlaceholder">
        <View style={looks.placeholderFrame}>
          <AuthPlaceholder
            picture={images.authModalImage}
            title="Regístrate y accede a tu calendario"
            subtitle="Guarda tus síntomas y consulta tu evolución."
          />
        </View>
      </Section>

      <Section title="AuthModal / LoadingOverlay">
        <AppButton title="Abrir AuthModal" onPress={() => setModalVisible(true)} />
        <AppButton title="Mostrar carga" onPress={() => setLoading(true)} style={outlinedButtonStyle} />
      </Section>

      <AuthModal
        isVisible={modalVisible}
        picture={images.authModalImage}
        title="Regístrate y accede a tus datos personales."
        subtitle="Es necesario introducir tus datos para consultar tu información personal."
        onRequestClose={() => setModalVisible(false)}
        onLogin={() => setModalVisible(false)}
        onRegister={() => setModalVisible(false)}
      />
      <LoadingOverlay visible={loading} />
    </KeyboardAwareScroll>
  );
}

/**
 * `placeholderFrame` sets a height because content inside a scroll view has no height of its own
 * to fill, and a component that stretches to its parent would collapse there. `darkChip` puts a
 * blue ground behind the white edit icon, which would be lost on the light screen.
 */
const looks = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.bgGrey },
  content: { padding: 16, paddingBottom: 48 },
  section: { marginBottom: 24 },
  sectionTitle: { marginBottom: 8 },
  sectionBody: { gap: 8 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 24 },
  darkChip: { backgroundColor: colors.blue, borderRadius: 8 },
  cardBody: { padding: 16 },
  placeholderFrame: { height: 520, backgroundColor: 'white' },
});
