/*
 * Drives the contact page through the whole app against a sandbox server: which rows appear, what
 * each tap hands to the system and what a failure shows. Tests first shape the record, the
 * launcher or a fault, then open the page and read the rows back as text. The launcher is a fake
 * that keeps the addresses it was given, so nothing is really opened.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { MenuRoute } from '@/screens/menu/menu_route';
import { setContact as setContactValue } from '@sandbox/test_helpers';
import { renderApp, settle, withSandbox } from '@test/app_harness';

const env = withSandbox({ perTest: true });

/**
 * The record is fetched as the page opens, so changes to it or a planned fault must be in place
 * before this call. Waiting for things to settle lets the answer reach the rows.
 */
async function openContact() {
  renderApp();
  await act(async () => void MenuRoute.toContact());
  await settle();
}

// A row is named by what it shows: its title and its value.
const rowsOf = (testID: string) =>
  within(screen.getByTestId(testID))
    .queryAllByRole('button')
    .map((row) =>
      within(row)
        .queryAllByText(/./)
        .map((t) => String(t.props.children))
        .join(' '),
    );

const setContact = (key: string, value: string) => setContactValue(env.sb, key, value);

test('the contact rows and the social rows; each hands its address to the system', async () => {
  await openContact();
  // The page's title and its first heading are the same text.
  expect(screen.getAllByText('Холбоо барих')).toHaveLength(2);
  expect(rowsOf('contact-card')).toEqual([
    'Утас 77001234',
    'Мэйл хаяг info@tulvar.mn',
    'Веб сайт https://tulvar.mn',
  ]);
  expect(rowsOf('social-card')).toEqual([
    'Facebook https://www.facebook.com/tulvar.mn',
    'Instagram https://www.instagram.com/tulvar.mn',
    'Youtube https://www.youtube.com/@tulvar',
  ]);

  // One row for each kind of handler: phone, mail and link.
  for (const name of [/^Утас/, /^Мэйл хаяг/, /^Facebook/]) {
    await act(async () => fireEvent.press(screen.getByRole('button', { name })));
  }
  expect(env.fp.launcher.opened).toEqual([
    'tel:77001234',
    'mailto:info@tulvar.mn?subject=',
    'https://www.facebook.com/tulvar.mn',
  ]);
});

test('a link that cannot be opened says so; one that is not https is not handed over', async () => {
  // This link fails on its scheme while the launcher is still available, so the message here comes
  // from the https rule alone.
  setContact('web', 'javascript:alert(1)');
  await openContact();
  await act(async () => fireEvent.press(screen.getByRole('button', { name: /^Веб сайт/ })));
  expect(screen.getByText('Хуудас нээхэд алдаа гарлаа')).toBeOnTheScreen();
  // The message has to be closed before the next tap; otherwise the later checks could find the
  // old one.
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Хаах' })));

  env.fp.launcher.available = false;
  await act(async () => fireEvent.press(screen.getByRole('button', { name: /^Facebook/ })));
  expect(screen.getByText('Хуудас нээхэд алдаа гарлаа')).toBeOnTheScreen();
  // A call the phone cannot start shows nothing.
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Хаах' })));
  await act(async () => fireEvent.press(screen.getByRole('button', { name: /^Утас/ })));
  expect(screen.queryByText('Хуудас нээхэд алдаа гарлаа')).toBeNull();
  // Covers all three taps: the refused scheme and the two made with the launcher unavailable.
  expect(env.fp.launcher.opened).toEqual([]);
});

test.each([
  ['without instagram', ['instagram'], ['Facebook', 'Youtube']],
  ['without any', ['facebook', 'instagram', 'youtube'], []],
])('a record %s: only the given social rows, under their heading', async (_n, cleared, rows) => {
  for (const key of cleared) setContact(key, '');
  await openContact();
  expect(rowsOf('social-card').map((r) => r.split(' ')[0])).toEqual(rows);
  expect(screen.getByText('Сошиал хаяг')).toBeOnTheScreen();
});

test('a failed load shows the message over the three empty contact rows', async () => {
  // The fault is limited to one request, the one made as the page opens.
  env.sb.ctx.settings.faults.push({
    path: '/api/info/contact',
    count: 1,
    status: 'fail',
    message: 'Түр алдаа',
  });
  await openContact();
  expect(screen.getByText('Түр алдаа')).toBeOnTheScreen();
  // Only titles remain because the pattern in rowsOf needs at least one character, so an empty
  // value adds nothing to the row's text.
  expect(rowsOf('contact-card')).toEqual(['Утас', 'Мэйл хаяг', 'Веб сайт']);
  expect(rowsOf('social-card')).toEqual([]);
});
