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
  expect(screen.getByRole('button', { name: '6 сар' })).toBeSelected();
  expect(screen.getByRole('button', { name: '3 сар' })).not.toBeSelected();

  fireEvent.press(screen.getByRole('button', { name: '3 сар' }));
  expect(onTap).toHaveBeenCalledTimes(1);
});
