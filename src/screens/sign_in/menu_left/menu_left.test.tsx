/*
 * Exercises the sign-in side menu through the whole rendered app: its rows, where they lead and
 * how it follows the theme. Each test renders the app first and then opens the drawer with the
 * "Цэс" button, since the drawer is absent from the tree while closed.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { ioImage } from '@/library/components/image/io_image_registry';
import { Nav } from '@/library/navigation/navigator';
import { palettes } from '@/library/theme/io_palette';
import { IOThemeState } from '@/library/theme/io_theme_state';
import { renderApp, settle, withSandbox } from '@test/app_harness';

withSandbox();

/**
 * Call it after renderApp. The returned queries are limited to the drawer, so buttons of the page
 * beneath do not mix with the rows.
 */
const openDrawer = () => {
  fireEvent.press(screen.getByRole('button', { name: 'Цэс' }));
  return within(screen.getByTestId('menu-left-drawer'));
};

test('the three rows for visitors, in their order', () => {
  renderApp();
  const rows = openDrawer()
    .getAllByRole('button')
    .map((r) => r.props.accessibilityLabel);
  expect(rows).toEqual(['Хаяг, Байршил', 'Холбоо барих', 'Түгээмэл асуулт хариулт']);
});

test.each([
  ['Хаяг, Байршил', '/BranchScreen'],
  ['Холбоо барих', '/ContactScreen'],
  ['Түгээмэл асуулт хариулт', '/FaqScreen'],
])(
  '"%s" closes the drawer, then opens %s; back returns to the sign-in, drawer closed',
  async (row, route) => {
    renderApp();
    const button = openDrawer().getByRole('button', { name: row });
    // The async act lets promise-driven navigation started by the tap finish its updates before
    // the route is read.
    await act(async () => fireEvent.press(button));
    await settle();
    expect(Nav.currentName()).toBe(route);
    expect(screen.queryByTestId('menu-left-drawer')).toBeNull();
    await act(async () => Nav.pop());
    expect(Nav.currentName()).toBe('/SignInUserScreen');
    expect(screen.queryByTestId('menu-left-drawer')).toBeNull();
  },
);

describe('the theme', () => {
  // The theme is global state, so it is put back to light for whichever test comes next.
  afterEach(() => act(() => IOThemeState.apply('light')));

  test('an open drawer recolours on a switch, and a dark page shows the white-lettered logo', () => {
    renderApp();
    const drawer = openDrawer();
    // A function, so that each expectation reads the logo as it is after the latest theme switch.
    const logo = () => drawer.getByLabelText('Tulvar');
    expect(screen.getByTestId('menu-left-drawer')).toHaveStyle({ backgroundColor: palettes.light.surface });
    expect(logo().props.source).toEqual(ioImage('logo.full.dark.png'));

    act(() => IOThemeState.apply('dark'));
    expect(screen.getByTestId('menu-left-drawer')).toHaveStyle({ backgroundColor: palettes.dark.surface });
    expect(logo().props.source).toEqual(ioImage('logo.full.png'));

    act(() => IOThemeState.apply('contrast'));
    expect(logo().props.source).toEqual(ioImage('logo.full.dark.png'));
  });
});
