/*
 * Asks for consent with a checkbox and a sentence, and hands over to onAccept through the form's
 * submission. The tick lives in the form values, the schema accepts nothing but true, and the
 * form's submit state drives the button.
 */
import { StyleSheet, Text, View } from 'react-native';
import * as Yup from 'yup';

import { AppButton, CheckBox } from '../../../components';
import { useValidatedForm } from '../../../components/form';
import { localize, R } from '../../../resources';

export type ConsentFormProps = { onAccept: () => void };

type ConsentValues = { legalCheck: boolean };

/**
 * The box starts unticked, so consent takes a deliberate act by the user.
 */
const INITIAL: ConsentValues = { legalCheck: false };

// The form has no error line: the disabled button is the only sign that the box is unticked.
const SCHEMA = Yup.object({ legalCheck: Yup.boolean().oneOf([true], 'Field must be checked') });

/** The consent box with its sentence, and "Continuar", which stays disabled until the box is ticked. */
export function ConsentForm({ onAccept }: ConsentFormProps) {
  const form = useValidatedForm<ConsentValues>({ initialValues: INITIAL, validationSchema: SCHEMA, onSubmit: onAccept });
  // The sentence is cut in four so that its end can be bold and one piece of that underlined. The
  // label joins the parts without a separator and the screen sets them side by side, so the blanks
  // between them have to be in the texts themselves.
  const parts = [
    localize('legal_info.check_text_1'),
    localize('legal_info.check_text_2'),
    localize('legal_info.check_text_3'),
    localize('legal_info.check_text_4'),
  ] as const;
  return (
    <View style={looks.form}>
      <View style={looks.row}>
        <CheckBox
          checked={form.formik.values.legalCheck}
          onChange={(checked) => void form.formik.setFieldValue('legalCheck', checked)}
          accessibilityLabel={parts.join('')}
        />
        <Text style={looks.sentence}>
          {parts[0]}
          <Text style={looks.bold}>
            {parts[1]}
            <Text style={looks.underlined}>{parts[2]}</Text>
            {parts[3]}
          </Text>
        </Text>
      </View>
      <AppButton title={localize('base.continue')} disabled={form.submitDisabled} onPress={form.submit} />
    </View>
  );
}

const looks = StyleSheet.create({
  form: { gap: 12 },
  row: { flexDirection: 'row', alignItems: 'flex-start', gap: 14 },
  sentence: { ...R.textStyles.body, flex: 1, fontSize: 14, lineHeight: 20 },
  bold: { fontFamily: R.fonts.SFProTextBold },
  underlined: { textDecorationLine: 'underline' },
});
