import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { Nav } from '@/library/navigation/navigator';
import { MenuPages } from '@/screens/menu/menu_route';
import { renderApp, settle, withSandbox } from '../../../../test/app_harness';

withSandbox();

const openDrawer = () => {
  fireEvent.press(screen.getByRole('button', { name: 'Цэс' }));
  return within(screen.getByTestId('menu-left-drawer'));
};

test('the rows for visitors, each shown once its screen is there', () => {
  renderApp();
  const drawer = openDrawer();
  const rows = drawer.getAllByRole('button').map((r) => r.props.accessibilityLabel);
  expect(rows).toEqual(
    [
      ['Хаяг, Байршил', MenuPages.branch],
      ['Холбоо барих', MenuPages.contact],
      ['Түгээмэл асуулт хариулт', MenuPages.faq],
    ]
      .filter(([, page]) => Nav.has(page))
      .map(([label]) => label),
  );
  expect(rows).toEqual(expect.arrayContaining(['Холбоо барих', 'Түгээмэл асуулт хариулт']));
});

test.each([
  ['Холбоо барих', '/ContactScreen'],
  ['Түгээмэл асуулт хариулт', '/FaqScreen'],
])(
  '"%s" closes the drawer, then opens %s; back returns to the sign-in, drawer closed',
  async (row, route) => {
    renderApp();
    const drawer = openDrawer();
    const button = drawer.getByRole('button', { name: row });
    await act(async () => fireEvent.press(button));
    await settle();
    expect(Nav.currentName()).toBe(route);
    act(() => Nav.pop());
    expect(Nav.currentName()).toBe('/SignInUserScreen');
    expect(screen.queryByTestId('menu-left-drawer')).toBeNull();
  },
);
