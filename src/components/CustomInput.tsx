import { useState } from 'react';
import { Image, Pressable, StyleSheet, Text, TextInput } from 'react-native';
import type { TextInputProps } from 'react-native';

import { colors } from '../resources/colors';
import { images } from '../resources/images';
import { styles } from '../resources/styles';
import { textStyles } from '../resources/textStyles';
import { FieldRow } from './FieldRow';

export type CustomInputProps = {
  value?: string;
  placeholder?: string;
  label?: string;
  isSecure?: boolean;
  editable?: boolean;
  /** What the field holds, for the system's and the browser's password managers ("current-password", "new-password", "username"). */
  autoComplete?: TextInputProps['autoComplete'];
  onChange?: (text: string) => void;
  onBlur?: () => void;
  /** The keyboard's return key, or Enter. */
  onSubmit?: () => void;
};

export function CustomInput({
  value = '',
  placeholder = '',
  label = '',
  isSecure = false,
  editable = true,
  autoComplete,
  onChange,
  onBlur,
  onSubmit,
}: CustomInputProps) {
  // Taken from isSecure once: a later change of isSecure leaves the user's choice alone.
  const [hidden, setHidden] = useState(isSecure);
  const [focused, setFocused] = useState(false);
  // A read-only value wraps over as many lines as it needs, so a long one (a secret question) is read whole.
  if (!editable && !isSecure) {
    return (
      <FieldRow label={label}>
        <Text style={[value ? textStyles.inputText : textStyles.placeholder, looks.field, looks.readOnly]} selectable>
          {value || placeholder}
        </Text>
      </FieldRow>
    );
  }
  return (
    <FieldRow label={label} focused={focused}>
      <TextInput
        style={[textStyles.inputText, looks.field]}
        value={value}
        placeholder={placeholder}
        placeholderTextColor={colors.placeholder}
        accessibilityLabel={label || placeholder}
        editable={editable}
        secureTextEntry={hidden}
        autoComplete={autoComplete}
        autoCapitalize="none"
        autoCorrect={false}
        onChangeText={onChange}
        onSubmitEditing={onSubmit}
        onFocus={() => setFocused(true)}
        onBlur={() => {
          setFocused(false);
          onBlur?.();
        }}
      />
      {isSecure && (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={hidden ? 'Mostrar contraseña' : 'Ocultar contraseña'}
          onPress={() => setHidden((current) => !current)}
          hitSlop={10}
          style={looks.eye}
        >
          <Image source={hidden ? images.eyeOnIcon : images.eyeOffIcon} style={styles.icon} testID="eyeIcon" />
        </Pressable>
      )}
    </FieldRow>
  );
}

const looks = StyleSheet.create({
  // minWidth 0 lets the field shrink below its intrinsic width (the web input has one). The row's
  // border shows the focus, not the browser's outline around the input alone.
  field: { flex: 1, minWidth: 0, minHeight: 44, paddingHorizontal: 8, outlineStyle: 'solid', outlineWidth: 0 },
  readOnly: { paddingVertical: 12 },
  eye: { minWidth: 44, minHeight: 44, alignItems: 'center', justifyContent: 'center' },
});
