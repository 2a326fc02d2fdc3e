/*
 * Drives the branch screen through the whole app against a sandbox server, with the location, map
 * and launcher replaced by fakes that record their use. The list tests compare what is on screen
 * with the queries that were sent; the map tests cover markers, camera, permission and the end of
 * position updates. Helpers open the screen and pick from the sheets, and they settle pending work
 * before a test looks at the result. Faults and fake settings must be in place before the step
 * that meets them.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { Modal } from '@/library/navigation/modal_host';
import { Nav } from '@/library/navigation/navigator';
import { MenuRoute } from '@/screens/menu/menu_route';
import { placeId as placeIdOf, renamePlace } from '@sandbox/test_helpers';
import { renderTabBar, settle, withSandbox } from '@test/app_harness';
import { recordRequests } from '@test/fetch_log';

const env = withSandbox({ perTest: true });
/**
 * Renewed before each test and restored after it, because some tests compare the complete list of
 * branch queries and would fail on requests left from another test.
 */
let log: ReturnType<typeof recordRequests>;
beforeEach(() => (log = recordRequests()));
afterEach(() => log.restore());

const BRANCHES = '/api/info/branchs';
const placeId = (name: string, level = 1) => placeIdOf(env.sb, name, level);
/**
 * A parameter that was not sent is a missing key here, so `{}` stands for a query without any
 * filter.
 */
const branchQueries = () => log.to(BRANCHES).map((s) => Object.fromEntries(s.query));
/**
 * The title comes before the description in a card, so the first text ending in "салбар" is the
 * title. A card without such a text makes the lookup throw.
 */
const shownBranches = () =>
  screen
    .queryAllByTestId(/^branch-\d+$/)
    .map((card) => within(card).getAllByText(/салбар$/)[0].props.children);
const field = (label: string) => screen.getByRole('button', { name: label });

async function openBranches() {
  // Signed out: the branches need no sign-in.
  env.sb.ctx.settings.faults.push({ path: '/api/user/notifications/count', count: 1, httpStatus: 500 });
  await renderTabBar();
  await act(async () => {
    void MenuRoute.toBranch();
  });
  await settle();
}

/** Opens a selector's sheet and picks the row that starts with `name`; returns the rows offered. */
async function pick(label: string, name: string): Promise<string[]> {
  fireEvent.press(field(label));
  // The first sheet brings its code along, which a busy machine may take a while to load.
  const rows = await waitFor(
    () => {
      // Sheet rows end in a count such as "(5)", which sets them apart from the selectors and
      // other buttons. The expectation below fails while there are none, and that makes `waitFor`
      // try again.
      const found = screen
        .getAllByRole('button')
        .filter((b) => / \(\d+\)$/.test(b.props.accessibilityLabel ?? ''));
      expect(found.length).toBeGreaterThan(0);
      return found;
    },
    { timeout: 10_000 },
  );
  // Read before the press, while the sheet is still open.
  const offered = rows.map((r) => r.props.accessibilityLabel as string);
  await act(async () =>
    fireEvent.press(rows.find((r) => r.props.accessibilityLabel.startsWith(`${name} (`))!),
  );
  await settle();
  return offered;
}

/**
 * Headings of the page underneath may be found as well; the sheet's comes last.
 */
const sheetTitle = () =>
  screen
    .queryAllByRole('header')
    .map((h) => h.props.children)
    .at(-1);

describe('list', () => {
  test('opens on Ulaanbaatar with its branches; its districts sheet lists only districts with branches', async () => {
    await openBranches();
    expect(field('Хот сонгох').props.accessibilityValue.text).toBe('Улаанбаатар');
    // Exactly one query: preselecting the capital does not send one by itself. The controller's
    // `countryId` travels as `city`, its `cityId` as `district`.
    expect(branchQueries()).toEqual([{ city: String(placeId('Улаанбаатар')) }]);
    expect(shownBranches()).toEqual([
      'Төв салбар',
      'Баянгол салбар',
      'Баянзүрх салбар',
      'Хан-Уул салбар',
      'Сонгинохайрхан салбар',
    ]);
    const centre = within(screen.getByTestId('branch-1'));
    expect(centre.getByText('Даваа-Бямба: 09:00-18:00')).toBeOnTheScreen();
    expect(centre.getByText('Утас: 77001234, 77001235')).toBeOnTheScreen();

    fireEvent.press(field('Дүүрэг сонгох'));
    await waitFor(() => expect(sheetTitle()).toBe('Дүүрэг сонгох'), { timeout: 10_000 });
    // Closing without a choice leaves the selection alone, and `pick` then opens the sheet afresh.
    act(() => Modal.dismissAll());
    expect(await pick('Дүүрэг сонгох', 'Баянгол')).toEqual([
      'Сүхбаатар (1)',
      'Баянгол (1)',
      'Баянзүрх (1)',
      'Хан-Уул (1)',
      'Сонгинохайрхан (1)',
    ]);
    expect(branchQueries().at(-1)).toEqual({
      city: String(placeId('Улаанбаатар')),
      district: String(placeId('Баянгол', 2)),
    });
    expect(shownBranches()).toEqual(['Баянгол салбар']);
  });

  test('another place clears the district and lists the whole place; its sheet is titled for soums', async () => {
    await openBranches();
    await pick('Дүүрэг сонгох', 'Баянгол');
    const offered = await pick('Хот сонгох', 'Дархан-Уул');
    // The first sheet also offers places with no branches, marked (0), whereas Хонгор is missing
    // from the second sheet below.
    expect(offered).toEqual(['Улаанбаатар (5)', 'Дархан-Уул (1)', 'Орхон (1)', 'Сэлэнгэ (0)', 'Төв (0)']);
    expect(field('Дүүрэг сонгох').props.accessibilityValue.text).toBe('');
    expect(branchQueries().at(-1)).toEqual({ city: String(placeId('Дархан-Уул')) });
    expect(shownBranches()).toEqual(['Дархан салбар']);
    fireEvent.press(field('Дүүрэг сонгох'));
    await waitFor(() => expect(sheetTitle()).toBe('Аймаг сонгох'), { timeout: 10_000 });
    expect(screen.getByRole('button', { name: 'Дархан (1)' })).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: /^Хонгор/ })).toBeNull();
  });

  test('the answer to the latest choice wins over an earlier one that arrives after it', async () => {
    await openBranches();
    // Opening sends query 1, Дархан-Уул is query 2 and is held back, Орхон is query 3 and is
    // answered at once. When answer 2 is released, the counter stands at 3, so it is dropped and
    // Орхон's branch stays.
    const darkhan = log.hold(
      (s) => s.path === BRANCHES && s.query.get('city') === String(placeId('Дархан-Уул')),
    );
    await pick('Хот сонгох', 'Дархан-Уул');
    await pick('Хот сонгох', 'Орхон');
    await act(async () => darkhan.release());
    await settle();
    expect(shownBranches()).toEqual(['Эрдэнэт салбар']);
  });

  test('without a place named Ulaanbaatar nothing is preselected and every branch is listed', async () => {
    // Must come before the screen opens, since the places are loaded once at its start.
    renamePlace(env.sb, 'Улаанбаатар', 'Нийслэл');
    await openBranches();
    expect(field('Хот сонгох').props.accessibilityValue.text).toBe('');
    expect(branchQueries()).toEqual([{}]);
    // The counts offered for the places add up to this: 5 + 1 + 1 + 0 + 0.
    expect(shownBranches()).toHaveLength(7);
    // No place chosen: the second selector has nothing to offer.
    fireEvent.press(field('Дүүрэг сонгох'));
    // Gives the tap handler time to run, so that a sheet opened by mistake would be counted.
    await act(async () => {});
    expect(Modal.openCount).toBe(0);
  });

  test('places that cannot be loaded close the screen and say why', async () => {
    env.sb.ctx.settings.faults.push({
      path: '/api/info/city',
      count: 1,
      status: 'fail',
      message: 'Салбар ачаалсангүй',
    });
    await openBranches();
    expect(screen.getByText('Салбар ачаалсангүй')).toBeOnTheScreen();
    // Just the tab bar is left: the branch page has closed while its message is still showing.
    expect(Nav.depth()).toBe(1);
  });
});

describe('map', () => {
  const BAYANGOL = { latitude: 47.9132, longitude: 106.8837 };
  const openMap = async () => {
    await act(async () => fireEvent.press(screen.getByRole('tab', { name: 'Газрын зураг' })));
    await settle();
  };

  test('asks for the location only once the map is opened; one marker per branch, each opening its sheet', async () => {
    await openBranches();
    // The list tab comes first, and the map's controller, which asks for the location, does not
    // exist until the map tab is opened.
    expect(env.fp.location.calls).toEqual([]);
    expect(env.fp.mapView.mounted).toBe(0);
    await openMap();
    expect(env.fp.location.calls).toEqual(['watch']);
    // The map asks without a filter even though the list has Улаанбаатар selected, hence seven
    // markers and not five.
    expect(log.to(BRANCHES).at(-1)!.query.toString()).toBe('');
    expect(env.fp.mapView.markers.map((m) => m.title)).toHaveLength(7);
    expect(env.fp.mapView.center).toEqual({ latitude: 47.91855296258276, longitude: 106.91778241997314 });
    expect(env.fp.mapView.zoom).toBe(14);
    expect(env.fp.mapView.tileUrl).toBe(`${env.sb.url}/sandbox/tiles/{z}/{x}/{y}.png`);

    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Эрдэнэт салбар' })));
    expect(await screen.findByText('Утас: 70351234, 99351234', {}, { timeout: 10_000 })).toBeOnTheScreen();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Залгах' })));
    // The contact names two numbers; the first one is dialled.
    expect(env.fp.launcher.opened).toEqual(['tel:70351234']);
  });

  test('the nearest-branch button comes with the first position and frames the customer and the nearest branch', async () => {
    await openBranches();
    await openMap();
    expect(screen.queryByRole('button', { name: 'Өөрт ойр салбар харах' })).toBeNull();
    // Slightly north-west of the Баянгол branch: the latitude is higher (47.9145 against 47.9132)
    // and the longitude lower (106.8801 against 106.8837). Each corner of the expected bounds
    // therefore mixes one value from the customer with one from the branch.
    const me = { latitude: 47.9145, longitude: 106.8801 };
    await act(async () => env.fp.location.move(me));
    expect(env.fp.mapView.userLocation).toEqual(me);
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Өөрт ойр салбар харах' })));
    expect(env.fp.mapView.fits).toEqual([
      {
        bounds: {
          southWest: { latitude: BAYANGOL.latitude, longitude: me.longitude },
          northEast: { latitude: me.latitude, longitude: BAYANGOL.longitude },
        },
        inset: 50,
      },
    ]);
  });

  test('the camera waits for the map view to exist', async () => {
    // Set before the map mounts, so the fake holds back its ready signal until `ready()` is
    // called.
    env.fp.mapView.autoReady = false;
    await openBranches();
    await openMap();
    await act(async () => env.fp.location.move(BAYANGOL));
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Өөрт ойр салбар харах' })));
    // The press is not lost: the camera move waits on the ready promise and runs once the signal
    // comes.
    expect(env.fp.mapView.fits).toEqual([]);
    await act(async () => env.fp.mapView.ready());
    expect(env.fp.mapView.fits).toHaveLength(1);
  });

  test('a refusal shows its alert; the map works on without the button', async () => {
    // `permission` is the state before asking, `answer` what the prompt returns.
    Object.assign(env.fp.location, { permission: 'denied', answer: 'denied' });
    await openBranches();
    await openMap();
    expect(screen.getByText('Та байршил авах тохиргоог зөвшөөрнө үү')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Ойлголоо' }));
    await act(async () => {});
    // A refusal ends the location check before any watch starts. The markers come from a separate
    // request and do not depend on it.
    expect(env.fp.location.watching).toBe(0);
    expect(env.fp.mapView.markers).toHaveLength(7);
    expect(screen.queryByRole('button', { name: 'Өөрт ойр салбар харах' })).toBeNull();
  });

  test('position updates stop when the screen closes, and none start after it closed', async () => {
    await openBranches();
    await openMap();
    expect(env.fp.location.watching).toBe(1);
    await act(async () => Nav.pop());
    await settle();
    // The controller owns the watch, so closing the screen ends it.
    expect(env.fp.location.watching).toBe(0);

    // The prompt outlives the screen: granted afterwards, no watch starts.
    Object.assign(env.fp.location, { permission: 'denied', answer: 'granted', holdPrompt: true });
    await act(async () => {
      void MenuRoute.toBranch();
    });
    await settle();
    await openMap();
    await act(async () => Nav.pop());
    await settle();
    await act(async () => env.fp.location.answerPrompt());
    // "watch" is from the first visit and "request" from the second. A second "watch" would mean
    // that the late grant had started updates for a closed screen.
    expect(env.fp.location.calls).toEqual(['watch', 'request']);
    expect(env.fp.location.watching).toBe(0);
  });

  test('a refusal after the screen closed says nothing over what came next', async () => {
    Object.assign(env.fp.location, { permission: 'denied', answer: 'denied', holdPrompt: true });
    await openBranches();
    await openMap();
    await act(async () => Nav.pop());
    await settle();
    await act(async () => env.fp.location.answerPrompt());
    await settle();
    // Shows that the prompt was really reached; without this, the missing alert below would prove
    // nothing.
    expect(env.fp.location.calls).toEqual(['request']);
    expect(Modal.openCount).toBe(0);
    expect(screen.queryByText('Та байршил авах тохиргоог зөвшөөрнө үү')).toBeNull();
  });
});
