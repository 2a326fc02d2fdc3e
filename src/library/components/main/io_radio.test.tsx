/*
 * Checks the radio and the check box through their accessibility roles and the observables they
 * write to. The radio test records each assignment to the group, while the check box test only
 * reads the resulting value.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { View } from 'react-native';
import { obs } from '@/library/core/obs';
import { IOCheckbox } from './io_checkbox';
import { IORadio } from './io_radio';

test('a selected radio ignores taps; an unselected one writes its value into the group', () => {
  const group = obs('month');
  const writes: string[] = [];
  // The test relies on value being an accessor on the prototype. The property defined on this one
  // instance shadows it, logs each write and forwards to the original, so the radios still react.
  const original = Object.getOwnPropertyDescriptor(Object.getPrototypeOf(group), 'value')!;
  Object.defineProperty(group, 'value', {
    get: () => original.get!.call(group),
    set: (v: string) => {
      writes.push(v);
      original.set!.call(group, v);
    },
  });
  render(
    <View>
      <IORadio label="Сараар" value="month" group={group} />
      <IORadio label="Жилээр" value="year" group={group} />
    </View>,
  );
  const month = screen.getByRole('radio', { name: 'Сараар' });
  const year = screen.getByRole('radio', { name: 'Жилээр' });
  expect(month).toBeChecked();
  expect(year).not.toBeChecked();
  // Chosen, not unavailable: a screen reader must not call it dimmed.
  expect(month).toBeEnabled();

  // Writing 'month' again would leave the group looking the same, so only the log can show that no
  // write happened.
  fireEvent.press(month);
  expect(writes).toEqual([]);

  fireEvent.press(year);
  expect(writes).toEqual(['year']);
  expect(screen.getByRole('radio', { name: 'Жилээр' })).toBeChecked();
  expect(screen.getByRole('radio', { name: 'Сараар' })).not.toBeChecked();
});

test('the check box writes true, then false, starting from none', () => {
  // null counts as unchecked, so the first press gives true and the second false.
  const value = obs<boolean | null>(null);
  render(<IOCheckbox value={value} label="Зөвшөөрч байна" />);
  const box = screen.getByRole('checkbox', { name: 'Зөвшөөрч байна' });
  expect(box).not.toBeChecked();
  fireEvent.press(box);
  expect(value.value).toBe(true);
  fireEvent.press(screen.getByRole('checkbox', { name: 'Зөвшөөрч байна' }));
  expect(value.value).toBe(false);
});
