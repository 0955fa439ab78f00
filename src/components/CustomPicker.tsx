import { FieldRow } from './FieldRow';
import { PickerControl } from './picker/PickerControl';
import type { PickerItem } from './picker/types';

export type { PickerItem };

export type CustomPickerProps = {
  placeholder?: string;
  label?: string;
  value?: string;
  items?: PickerItem[];
  onChange?: (value: string) => void;
  /** Accepted so that forms can hand every field the same props; a picker raises no blur and no return key. */
  onBlur?: () => void;
  onSubmit?: () => void;
};

const ignore = () => undefined;

export function CustomPicker({ placeholder = '', label = '', value = '', items = [], onChange = ignore }: CustomPickerProps) {
  const entries: PickerItem[] = [{ label: String(placeholder), value: '' }, ...items];
  const selected = entries.find((entry) => entry.value === value) ?? entries[0];
  return (
    <FieldRow label={label}>
      <PickerControl accessibilityLabel={label || placeholder} entries={entries} selected={selected} onChange={onChange} />
    </FieldRow>
  );
}
