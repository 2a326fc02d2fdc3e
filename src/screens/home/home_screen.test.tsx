/*
 * Renders the signed-in app on a sandbox and drives the home tab through its controller and its
 * on-screen buttons. The carousel tests compare the pages the timer asks for with the banner
 * count, then follow one timer through reloads, tab changes, a pushed page and the background. The
 * remaining tests cover a failed pull, the banner page and the two cards. Sandbox settings such as
 * the banner count have to be set before the tab bar is rendered, because the home tab loads with
 * it.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { AppState, Text, View } from 'react-native';

import { appPageTable } from '@/app/app_pages';
import { container } from '@/library/controllers/di';
import { DebugCounts } from '@/library/core/debug_counts';
import { IONavigator } from '@/library/components/main/io_navigator';
import { IOPages } from '@/library/navigation/io_pages';
import { Modal, ModalHost } from '@/library/navigation/modal_host';
import { Nav } from '@/library/navigation/navigator';
import { lazyPage, pageTable, type PageName } from '@/library/navigation/page';
import { LoanPages } from '@/screens/loan/loan_route';
import { SavingPages } from '@/screens/saving/saving_route';
import { TabBarController } from '@/screens/tabbar/tabbar_route';
import { HomeController, kAutoScrollMs } from './home_controller';
import { renderTabBar, settle, signIn, withSandbox } from '@test/app_harness';

const env = withSandbox({ perTest: true });

/**
 * Looked up at each call rather than kept, so a test gets the controller that the container holds
 * at that moment.
 */
const home = () => container.find(HomeController);

/** The pages the timer asked the pager for, one per tick. */
function movesOf(controller: HomeController, ticks: number): number[] {
  // Calls onTick directly instead of waiting for the clock, so these cases need no fake timers.
  // With no move requested the pager's move is still null, which is recorded as -1.
  const pages: number[] = [];
  for (let i = 0; i < ticks; i++) {
    act(() => controller.onTick());
    pages.push(controller.pager.move.value?.page ?? -1);
  }
  return pages;
}

/**
 * The order matters: the banner count goes into the sandbox first, then sign-in, then the render
 * that loads the banners.
 */
async function openHome(banners: number) {
  env.sb.ctx.settings.bannerCount = banners;
  await signIn(env.sb);
  await renderTabBar();
  // The carousel lays out its pages once it knows its width.
  const pager = screen.queryByTestId('home-carousel');
  // With no banners the carousel is absent and there is nothing to lay out. Otherwise the layout
  // event goes to its first child, the pager frame, since the test renderer does no layout of its
  // own. At 358 wide the height is 358 / 2 = 179.
  if (pager) {
    fireEvent(pager.children[0] as never, 'layout', { nativeEvent: { layout: { width: 358, height: 179 } } });
  }
}

describe('the carousel', () => {
  // Four ticks are enough to see the wrap: with three banners the counter starts at 0 and asks for
  // 1, 2, 0, 1. A single banner asks for page 0 each time, and none asks for nothing.
  test.each([
    [0, [-1, -1, -1, -1]],
    [1, [0, 0, 0, 0]],
    [3, [1, 2, 0, 1]],
  ])('%i banners: the ticks ask for pages %j', async (banners, pages) => {
    await openHome(banners);
    const shown = screen.queryByTestId('home-carousel');
    expect(shown !== null).toBe(banners > 0);
    if (shown) {
      expect(within(shown).getAllByRole('button', { name: /^Баннер \d$/ })).toHaveLength(banners);
      expect(screen.getByLabelText(`Баннер 1/${banners}`)).toBeOnTheScreen();
    }
    expect(movesOf(home(), 4)).toEqual(pages);
  });

  test('a swipe moves the dots, not the counter: the next tick goes to the page after the counter', async () => {
    await openHome(3);
    const list = screen.getByTestId('home-carousel-list');
    // An offset of 2 * 358 = 716 is exactly the third page, so the dots read 3/3.
    fireEvent.scroll(list, {
      nativeEvent: {
        contentOffset: { x: 2 * 358, y: 0 },
        contentSize: { width: 3 * 358, height: 179 },
        layoutMeasurement: { width: 358, height: 179 },
      },
    });
    expect(screen.getByLabelText('Баннер 3/3')).toBeOnTheScreen();
    // The counter is still 0 after the swipe, so the tick asks for page 1 and not for the page
    // after the third.
    expect(movesOf(home(), 1)).toEqual([1]);
  });

  test('turns every 3 seconds with one timer, also after reloads; stops while hidden, under a page or in the background', async () => {
    await openHome(3);
    const controller = home();
    // The controllers' own timers: the carousel's is the one the home tab runs.
    const timers = () => DebugCounts.snapshot().timers;
    // Taken with the home tab in view, so the carousel's timer is included in this number; the
    // later checks expect either the same count or one less.
    const base = timers();
    for (let i = 0; i < 3; i++) {
      await act(async () => controller.onPull());
      await settle();
    }
    // A reload that started a second timer without ending the first would raise this count.
    expect(timers()).toBe(base);

    // The interval runs on the fake clock, while immediates and microtasks stay real so that
    // awaited work inside act can still finish.
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
    try {
      // A reload restarts the timer; it now runs on the test's clock.
      act(() => controller.startAutoScroll());
      const before = controller.currentBanner;
      // One millisecond short of the interval nothing may move; the next millisecond completes it
      // and turns one page.
      act(() => jest.advanceTimersByTime(kAutoScrollMs - 1));
      expect(controller.currentBanner).toBe(before);
      act(() => jest.advanceTimersByTime(1));
      expect(controller.currentBanner).toBe((before + 1) % 3);
      act(() => jest.advanceTimersByTime(2 * kAutoScrollMs));
      // Two more intervals make three turns in all, which with three banners leads back to the
      // starting page.
      expect(controller.currentBanner).toBe((before + 3) % 3);
      expect(timers()).toBe(base);

      // Another tab shown: the timer stops; back on the home tab it starts again.
      act(() => container.find(TabBarController).onTapTab(1));
      expect(timers()).toBe(base - 1);
      // Ten intervals are not a multiple of three: a timer still running would end one page
      // further on and be noticed.
      act(() => jest.advanceTimersByTime(10 * kAutoScrollMs));
      expect(controller.currentBanner).toBe(before);
      act(() => container.find(TabBarController).onTapTab(0));
      act(() => jest.advanceTimersByTime(kAutoScrollMs));
      expect(controller.currentBanner).toBe((before + 1) % 3);

      // A page pushed over the tab bar hides the carousel too; closing it brings the timer back.
      await act(async () => void Nav.push(LoanPages.productList));
      expect(timers()).toBe(base - 1);
      act(() => jest.advanceTimersByTime(10 * kAutoScrollMs));
      expect(controller.currentBanner).toBe((before + 1) % 3);
      act(() => Nav.pop());
      expect(timers()).toBe(base);

      // The handler is the second argument of the latest addEventListener call. Calling it by hand
      // plays the app's move to the background and back.
      const onChange = (AppState.addEventListener as jest.Mock).mock.calls.at(-1)![1] as (s: string) => void;
      act(() => onChange('background'));
      expect(timers()).toBe(base - 1);
      act(() => onChange('active'));
      expect(timers()).toBe(base);
    } finally {
      jest.useRealTimers();
    }
  });
});

test('a failed pull keeps the banners and ends the indicator; every pull asks for the update again', async () => {
  await openHome(3);
  const versionChecks = () => env.requests.count('POST', '/api/info/app-version');
  // Once when the tab bar made the home tab.
  expect(versionChecks()).toBe(1);
  // The fault applies to one request, so only this pull's banner load fails.
  env.sb.ctx.settings.faults.push({ path: '/api/info/banner/', count: 1, httpStatus: 500 });
  await act(async () => home().onPull());
  await settle();
  expect(home().isRefreshing.value).toBe(false);
  expect(screen.getAllByRole('button', { name: /^Баннер \d$/ })).toHaveLength(3);
  expect(screen.queryByText('Хаах')).toBeNull();
  // The version check is counted even though the banners failed in the same pull.
  expect(versionChecks()).toBe(2);

  // A forced update since: the next pull finds it and shows the sheet.
  env.sb.ctx.settings.appVersion = 'forced';
  await act(async () => home().onPull());
  await settle();
  expect(versionChecks()).toBe(3);
  expect(await screen.findByText('Шинэчлэлүүд')).toBeOnTheScreen();
});

test('a banner opens on its own black page; its close button returns', async () => {
  await openHome(3);
  fireEvent.press(screen.getByRole('button', { name: 'Баннер 2' }));
  // Lets the promises started by the press finish, as the banner page comes from a lazily imported
  // module.
  await act(async () => undefined);
  expect(screen.getByTestId('home-banner-page')).toBeOnTheScreen();
  expect(Modal.openCount).toBe(1);
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Хаах' })));
  expect(Modal.openCount).toBe(0);
  expect(Nav.currentName()).toBe('/TabBarScreen');
});

describe('the cards', () => {
  const LOAN = 'Зээлийн хүсэлт';
  const SAVING = 'Итгэлцэл нээх';

  test('each card waits for its screen: without them neither shows', async () => {
    await openHome(0);
    // The expected value is itself read from the page table, so the test holds whether or not the
    // build has the loan and saving screens.
    expect(screen.queryByRole('button', { name: LOAN }) !== null).toBe(Nav.has(LoanPages.productList));
    expect(screen.queryByRole('button', { name: SAVING }) !== null).toBe(
      Nav.has(SavingPages.createCondition),
    );
  });

  test('with no banners the cards are on top; the loan card opens the catalogue, the saving card the opening form', async () => {
    // Stand-ins for the two screens where this build lacks them.
    const standIn = (name: PageName, text: string) =>
      Nav.has(name) ? pageTable() : lazyPage(name, () => ({ screen: () => <Text>{text}</Text> }));
    const pages = pageTable(
      appPageTable,
      standIn(LoanPages.productList, 'loan catalogue'),
      standIn(SavingPages.createCondition, 'saving form'),
    );
    env.sb.ctx.settings.bannerCount = 0;
    await signIn(env.sb);
    // Rendered by hand instead of through renderTabBar, because the navigator needs the page table
    // put together above.
    render(
      <View style={{ flex: 1 }}>
        <IONavigator pages={pages} initial={IOPages.tabBar} />
        <ModalHost />
      </View>,
    );
    await settle();
    expect(screen.queryByTestId('home-carousel')).toBeNull();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: LOAN })));
    expect(Nav.currentName()).toBe(LoanPages.productList);
    act(() => Nav.pop());
    await act(async () => fireEvent.press(screen.getByRole('button', { name: SAVING })));
    expect(Nav.currentName()).toBe(SavingPages.createCondition);
    await settle();
  });
});
