/*
 * Drives the FAQ page through the whole app against a sandbox backend, looking at it by role,
 * label and text as a user would. Each test opens the page by its route, waits for the load to
 * settle, then presses tabs, questions or the retry button. Any fault has to be queued before the
 * page opens, because the controller loads its data as soon as it starts.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { MenuRoute } from '@/screens/menu/menu_route';
import { renderApp, settle, withSandbox } from '@test/app_harness';

const env = withSandbox({ perTest: true });

// Opened from the side menu of the sign-in screen: no sign-in needed.
async function openFaq() {
  renderApp();
  // The promise of toFaq is dropped, not awaited, so act covers the start of the navigation and
  // settle waits for what follows.
  await act(async () => void MenuRoute.toFaq());
  await settle();
}

/**
 * Finds question tiles by a button label ending in a question mark, in screen order, which leaves
 * out buttons such as the retry. With no match it gives an empty array, not an error.
 */
const questions = () =>
  screen.queryAllByRole('button', { name: /\?$/ }).map((b) => b.props.accessibilityLabel);

test('loan questions first, app questions in the second tab, others in neither; an answer folds out under its question', async () => {
  await openFaq();
  expect(screen.getByRole('header', { name: 'Түгээмэл асуулт хариулт' })).toBeOnTheScreen();
  expect(questions()).toEqual([
    'Зээл авахад ямар бичиг баримт шаардлагатай вэ?',
    'Зээлийн хүүг хэрхэн тооцдог вэ?',
    'Зээлээ хугацаанаас өмнө хаах боломжтой юу?',
  ]);
  const question = screen.getByRole('button', { name: 'Зээлийн хүүг хэрхэн тооцдог вэ?' });
  // A folded answer is not mounted at all, so its text must be absent, not merely hidden.
  expect(screen.queryByText('Хүүг үлдэгдэл зээлд сар бүр тооцно.')).toBeNull();
  fireEvent.press(question);
  expect(screen.getByText('Хүүг үлдэгдэл зээлд сар бүр тооцно.')).toBeOnTheScreen();
  expect(question).toBeExpanded();
  fireEvent.press(question);
  expect(screen.queryByText('Хүүг үлдэгдэл зээлд сар бүр тооцно.')).toBeNull();

  fireEvent.press(screen.getByRole('tab', { name: 'Апп-тай холбоотой' }));
  expect(questions()).toEqual([
    'Нууц үгээ мартсан бол яах вэ?',
    'Гүйлгээний нууц үг гэж юу вэ?',
    'Хурууны хээгээр нэвтрэх тохиргоог хэрхэн идэвхжүүлэх вэ?',
  ]);
  expect(screen.queryByText('Ажлын байрны зар хаанаас харах вэ?')).toBeNull();
});

test('a failed load is not an empty list: both tabs show the message with a retry, which loads them', async () => {
  // With count 1 the first request fails and the retry gets a normal answer.
  env.sb.ctx.settings.faults.push({ path: '/api/info/faq', count: 1, status: 'fail', message: 'Түр алдаа' });
  await openFaq();
  expect(screen.getByText('Түр алдаа')).toBeOnTheScreen();
  // Both tabs read the same loadError, so the message must survive the switch.
  fireEvent.press(screen.getByRole('tab', { name: 'Апп-тай холбоотой' }));
  expect(screen.getByText('Түр алдаа')).toBeOnTheScreen();
  expect(screen.queryByText('Илэрц хоосон')).toBeNull();

  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Дахин оролдох' })));
  await settle();
  expect(screen.queryByText('Түр алдаа')).toBeNull();
  // The list is mounted only when the open tab has items, so this shows that the second tab was
  // filled by the retry.
  expect(screen.getByTestId('faq-list')).toBeOnTheScreen();
});
