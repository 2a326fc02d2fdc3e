/*
 * Renders a small component through themedStyles and switches the shared scheme under it, to show
 * that a mounted component picks up the new palette without being rendered again by hand.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { palettes } from './io_palette';
import { IOThemeState, themedStyles } from './io_theme_state';

const useStyles = themedStyles((c) => ({ label: { color: c.text, backgroundColor: c.surface } }));

function Label() {
  const styles = useStyles();
  return <Text style={styles.label}>Зээл</Text>;
}

// The state is one module-wide object, so a scheme left applied would carry into the next test.
afterEach(() => act(() => IOThemeState.apply('light')));

it('redraws a component with the new palette when the scheme changes', () => {
  render(<Label />);
  const first = screen.getByText('Зээл');
  expect(first).toHaveStyle({ color: palettes.light.text, backgroundColor: palettes.light.surface });

  act(() => IOThemeState.apply('dark'));
  // The text is queried again after each switch, so the check reads the current styles.
  expect(screen.getByText('Зээл')).toHaveStyle({
    color: palettes.dark.text,
    backgroundColor: palettes.dark.surface,
  });

  act(() => IOThemeState.apply('contrast'));
  expect(screen.getByText('Зээл')).toHaveStyle({ color: palettes.contrast.text });
});
