/*
 * Checks that the style given to IOGesture lands on the pressable element itself, with the resting
 * opacity of 1 added, and that one press calls the handler once.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { IOGesture } from './io_gesture';

test("the caller's style lays out the tappable box itself, so it can fill a row", () => {
  const onTap = jest.fn();
  render(
    <IOGesture onTap={onTap} accessibilityLabel="6 сар" style={{ flex: 1, borderWidth: 1 }}>
      <Text>6 сар</Text>
    </IOGesture>,
  );
  const button = screen.getByRole('button', { name: '6 сар' });
  expect(button).toHaveStyle({ flex: 1, borderWidth: 1, opacity: 1 });
  fireEvent.press(button);
  expect(onTap).toHaveBeenCalledTimes(1);
});
