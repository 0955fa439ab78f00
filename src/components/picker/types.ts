/** One choice of a picker: the text shown and the value reported. */
export type PickerItem = { label: string; value: string };

export type PickerControlProps = {
  /** Names the control for screen readers. */
  accessibilityLabel: string;
  /** Every entry, the placeholder entry (value "") first. */
  entries: PickerItem[];
  /** The entry shown as chosen; always one of `entries`. */
  selected: PickerItem;
  onChange: (value: string) => void;
};
