/*
 * Guards what a screen reader finds in the app bar: a heading that holds the title alone, with the
 * buttons reachable beside it.
 */
import { render, screen, within } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';
import { IOAppBar } from './io_app_bar';

test('only the title is the heading; the back and action buttons stay outside it', () => {
  render(
    <IOAppBar
      titleText="Мэдэгдэл"
      onBack={() => {}}
      actions={
        <Pressable accessibilityRole="button" accessibilityLabel="Устгах">
          <Text>3</Text>
        </Pressable>
      }
    />,
  );
  const header = screen.getByRole('header');
  expect(header).toHaveTextContent('Мэдэгдэл', { exact: true });
  // The search covers only what is inside the heading, so moving the header role to the
  // surrounding row would fail here.
  expect(within(header).queryAllByRole('button')).toEqual([]);
  expect(screen.getByRole('button', { name: 'Буцах' })).toBeOnTheScreen();
  expect(screen.getByRole('button', { name: 'Устгах' })).toBeOnTheScreen();
});
