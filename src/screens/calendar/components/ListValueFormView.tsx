import { StyleSheet, Text, View } from 'react-native';

import { MAX_FREE_TEXT } from '../../../../shared/diaryRules';
import type { Medicine, Symptom } from '../../../api';
import { CustomTextArea, FormError } from '../../../components';
import { R } from '../../../resources';
import { isOtherSelected, toggleItem } from '../listSelection';
import { ListValueFormItem } from './ListValueFormItem';

type ListField = 'symptomsList' | 'medicinesList';
type TextField = 'otherSymptoms' | 'otherMedicines';

export type ListValueFormViewProps<Item extends Symptom | Medicine> = {
  data: readonly Item[];
  title: string;
  field: ListField;
  textAreaField: TextField;
  placeholderTextArea: string;
  /** The list's free text as the form holds it. */
  textValue: string;
  /** Why the free text cannot be sent as it is, if it cannot. */
  textError?: string;
  setFieldValue: (field: ListField | TextField, value: Item[] | string) => void;
};

/** A list of symptoms or treatments under the rules of "Ninguno" and "OT", with the free text of "OT". */
export function ListValueFormView<Item extends Symptom | Medicine>({
  data,
  title,
  field,
  textAreaField,
  placeholderTextArea,
  textValue,
  textError,
  setFieldValue,
}: ListValueFormViewProps<Item>) {
  const handleOnChange = (item: Item, value: boolean) => setFieldValue(field, toggleItem(data, item, value));
  return (
    <View style={looks.list} role="group" aria-label={title}>
      <Text style={looks.title}>{title}</Text>
      {data.map((item) => (
        <ListValueFormItem
          key={item.code}
          title={item.name}
          image={'emoji' in item ? item.emoji : null}
          checkValue={item.isSelected}
          onPress={(value) => handleOnChange(item, value)}
        />
      ))}
      {/* Hiding the area keeps its text; the store action leaves the text out without "OT". */}
      {isOtherSelected(data) && (
        <>
          <CustomTextArea
            value={textValue}
            placeholder={placeholderTextArea}
            maxLength={MAX_FREE_TEXT}
            onChange={(text) => setFieldValue(textAreaField, text)}
          />
          {textError && <FormError message={textError} />}
        </>
      )}
    </View>
  );
}

const looks = StyleSheet.create({
  list: { gap: 2 },
  title: { ...R.textStyles.h3, fontFamily: R.fonts.SFProTextBold, color: R.colors.dark, marginBottom: 4 },
});
