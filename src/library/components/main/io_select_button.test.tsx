/*
 * Renders a selected and an unselected chip and finds them by radio role and name, so role, label
 * and checked state are tested together.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { View } from 'react-native';
import { IOSelectButton } from './io_select_button';

test('a chip tells assistive technology whether it is selected, and a tap calls onTap', () => {
  const onTap = jest.fn();
  render(
    <View>
      <IOSelectButton text="3 сар" selected={false} onTap={onTap} />
      <IOSelectButton text="6 сар" selected onTap={onTap} />
    </View>,
  );
  expect(screen.getByRole('radio', { name: '6 сар' })).toBeChecked();
  expect(screen.getByRole('radio', { name: '3 сар' })).not.toBeChecked();

  // Both chips share one mock, so a count of 1 means a single handler ran once.
  fireEvent.press(screen.getByRole('radio', { name: '3 сар' }));
  expect(onTap).toHaveBeenCalledTimes(1);
});
