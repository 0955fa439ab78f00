/*
 * Drives CustomPicker the way a user would: press the button named after its label, then fire a
 * value change on the wheel. The cases check which entry the row shows for a given value, what
 * reaches onChange, and the order in which the entries are offered.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { textStyles } from '../resources/textStyles';
import { CustomPicker } from './CustomPicker';

const items = [
  { label: 'Madrid', value: '28' },
  { label: 'Sevilla', value: '41' },
];

function pick(value: string) {
  // The button takes its name from the picker's label, so this helper works only for a picker
  // rendered with the label "Provincia".
  fireEvent.press(screen.getByRole('button', { name: 'Provincia' }));
  fireEvent(screen.getByTestId('pickerWheel'), 'valueChange', value, 0);
}

describe('CustomPicker', () => {
  it('shows the placeholder for an empty value and reports "" when the placeholder is picked again', () => {
    const onChange = jest.fn();
    render(<CustomPicker label="Provincia" placeholder="Elige tu provincia" items={items} onChange={onChange} />);
    expect(screen.getByText('Elige tu provincia')).toHaveStyle({ color: textStyles.placeholder.color });

    // The placeholder is an entry of its own with the value '', so picking it goes through
    // onChange like the others.
    pick('');
    expect(onChange).toHaveBeenCalledWith('');
  });

  it('shows the entry whose value matches and reports the value picked', () => {
    const onChange = jest.fn();
    render(<CustomPicker label="Provincia" placeholder="Elige tu provincia" items={items} value="41" onChange={onChange} />);
    expect(screen.getByText('Sevilla')).toHaveStyle({ color: textStyles.inputText.color });

    pick('28');
    expect(onChange).toHaveBeenCalledWith('28');
  });

  it('offers the placeholder first, then the items in order', () => {
    render(<CustomPicker label="Provincia" placeholder="Elige tu provincia" items={items} />);
    fireEvent.press(screen.getByRole('button', { name: 'Provincia' }));
    const offered = screen.getByTestId('pickerWheel').props.items.map((item: { label: string }) => item.label);
    expect(offered).toEqual(['Elige tu provincia', 'Madrid', 'Sevilla']);
  });
});
