/*
 * Checks how CustomSelect matches its value to an option, opens its sheet and reports a pick.
 * Tests that need a pick to take effect go through Harness, which keeps the value in state; the
 * others render the picker with a fixed value. Several tell open from closed by whether the
 * sheet's title is on screen.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { CustomSelect, type SelectOption } from './CustomSelect';

/**
 * The values mix a number, a digit string and a word, so that both matching by text and handing
 * back the original type can be tried.
 */
const statusOptions: SelectOption[] = [
  { value: 1, label: 'Abierto', dot: '#10B981' },
  { value: '3', label: 'Cerrado', dot: '#6B7280', text: '#374151', bg: '#F3F4F6' },
  { value: 'cancelado', label: 'Cancelado' },
];

/**
 * CustomSelect is controlled: without this state the trigger would go on showing the initial
 * option after a pick.
 */
function Harness({ initial, onChange }: { initial: number | string | null; onChange: jest.Mock }) {
  const [value, setValue] = useState(initial);
  return (
    <CustomSelect
      label="Estado"
      value={value}
      options={statusOptions}
      onChange={(next) => {
        onChange(next);
        setValue(next);
      }}
    />
  );
}

describe('CustomSelect', () => {
  test('matches the chosen value as text: the number 3 picks the option "3"', () => {
    render(<CustomSelect value={3} options={statusOptions} onChange={jest.fn()} />);
    expect(screen.getByText('Cerrado')).toBeTruthy();
  });

  test.each([
    [undefined, 'Seleccionar...'],
    ['Elige un técnico', 'Elige un técnico'],
  ])('without a value shows the placeholder (%p)', (placeholder, shown) => {
    render(
      <CustomSelect
        value={null}
        placeholder={placeholder}
        options={statusOptions}
        onChange={jest.fn()}
      />,
    );
    expect(screen.getByText(shown)).toBeTruthy();
  });

  test('hands back the picked value unchanged and closes, also for the chosen row', () => {
    const onChange = jest.fn();
    render(<Harness initial={null} onChange={onChange} />);

    fireEvent.press(screen.getByText('Seleccionar...'));
    expect(screen.getByText('Estado')).toBeTruthy();
    fireEvent.press(screen.getByText('Abierto'));
    expect(onChange).toHaveBeenLastCalledWith(1);
    // The trigger uses the label only as its accessible name, so the text 'Estado' is on screen
    // only while the sheet is open.
    expect(screen.queryByText('Estado')).toBeNull();

    fireEvent.press(screen.getByText('Abierto'));
    // With the sheet open 'Abierto' stands twice: index 0 is the trigger, index 1 the row. Picking
    // the chosen row still calls `onChange`, hence two calls.
    fireEvent.press(screen.getAllByText('Abierto')[1]);
    expect(onChange).toHaveBeenCalledTimes(2);
    expect(onChange).toHaveBeenLastCalledWith(1);
  });

  test('the close button and the backdrop close without a change', () => {
    const onChange = jest.fn();
    render(<Harness initial="cancelado" onChange={onChange} />);
    fireEvent.press(screen.getByText('Cancelado'));
    fireEvent.press(screen.getByRole('button', { name: 'Cerrar' }));
    expect(screen.queryByText('Estado')).toBeNull();
    fireEvent.press(screen.getByText('Cancelado'));
    fireEvent.press(screen.getByTestId('select-sheet-backdrop'));
    expect(screen.queryByText('Estado')).toBeNull();
    expect(onChange).not.toHaveBeenCalled();
  });

  test('is named by its label and reads the option shown as its value', () => {
    render(<Harness initial={null} onChange={jest.fn()} />);
    expect(screen.getByRole('button', { name: 'Estado' })).toHaveAccessibilityValue({
      text: 'Seleccionar...',
    });
    fireEvent.press(screen.getByRole('button', { name: 'Estado' }));
    fireEvent.press(screen.getByRole('radio', { name: 'Cerrado' }));
    expect(screen.getByRole('button', { name: 'Estado' })).toHaveAccessibilityValue({
      text: 'Cerrado',
    });
  });

  test('a disabled picker does not open', () => {
    render(
      <CustomSelect
        label="Moneda"
        value="EUR"
        disabled
        options={[{ value: 'EUR', label: 'Euro' }]}
        onChange={jest.fn()}
      />,
    );
    // The press on the text climbs to the Pressable around it, which is disabled and so does not
    // open the sheet.
    fireEvent.press(screen.getByText('Euro'));
    expect(screen.queryByText('Moneda')).toBeNull();
  });

  test('an empty options list opens a sheet with no rows', () => {
    // `options` is left out here, so the default empty list is used.
    render(<CustomSelect label="Técnico" value={null} onChange={jest.fn()} />);
    fireEvent.press(screen.getByText('Seleccionar...'));
    expect(screen.getByText('Técnico')).toBeTruthy();
    expect(screen.queryAllByRole('radio')).toHaveLength(0);
  });
});
