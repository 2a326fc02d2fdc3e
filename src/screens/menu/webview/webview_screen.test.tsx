import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { Config } from '@/config';
import { IONavigator } from '@/library/components/main/io_navigator';
import { Nav } from '@/library/navigation/navigator';
import { resetPlatform, setPlatform } from '@/library/platform';
import { createFakePlatform, type FakePlatform } from '@/library/platform/fakes';
import { IOWebViewController, originOf } from '@/library/platform/web_view_controller';
import { lazyPage, pageName, pageTable } from '@/library/navigation/page';
import { MenuRoute, menuPageTable } from '@/screens/menu/menu_route';
import { DeviceStoreManager, UserStoreManager } from '@/library/shared/store_manager';

const BASE = 'http://127.0.0.1:8391';
const TERMS = `${BASE}/api/info/service-terms`;
const originalBaseUrl = Config.apiBaseUrlSetting;
let fp: FakePlatform;

beforeEach(async () => {
  Config.apiBaseUrlSetting = BASE;
  fp = createFakePlatform();
  setPlatform(fp);
  await UserStoreManager.shared.init();
  await DeviceStoreManager.shared.init();
});

afterEach(() => {
  Config.apiBaseUrlSetting = originalBaseUrl;
  fp.cleanup();
  resetPlatform();
});

const pages = pageTable(
  menuPageTable,
  lazyPage(pageName('/Start'), () => ({ screen: () => <Text>start</Text> })),
);

async function openTerms() {
  render(<IONavigator pages={pages} initial="/Start" />);
  await act(async () => void MenuRoute.toTerms());
  return fp.webView;
}

const isLoading = () => screen.queryByTestId('io-loading') !== null;

test('the service terms: titled page with scripts on, the indicator from each page start to its finish', async () => {
  const web = await openTerms();
  expect(screen.getByText('Үйлчилгээний нөхцөл')).toBeOnTheScreen();
  expect(web.loaded).toEqual([TERMS]);
  expect(web.javaScriptEnabled).toBe(true);
  expect(isLoading()).toBe(true);

  act(() => web.finish());
  expect(isLoading()).toBe(false);

  // A link inside the page stays inside the view and shows the indicator again.
  act(() => void web.follow(`${BASE}/api/info/privacy-policy#top`));
  expect(web.loaded).toHaveLength(2);
  expect(isLoading()).toBe(true);
  act(() => web.finish());
  expect(isLoading()).toBe(false);
  expect(fp.launcher.opened).toEqual([]);
});

test.each([
  ['another site', 'https://bank.example/pay', true],
  ['the same host on another port', 'http://127.0.0.1:9000/x', true],
  ['https instead of http', 'https://127.0.0.1:8391/x', true],
  // Plain http to another host is refused outright: only https leaves the device.
  ['credentials that hide another host', 'http://127.0.0.1:8391@evil.example/', false],
  ['a phone number', 'tel:+97677001234', true],
  ['a script address', 'javascript:alert(1)', false],
  ['an Android intent', 'intent://scan/#Intent;scheme=zxing;end', false],
  ['a local file', 'file:///data/data/app/shared_prefs.xml', false],
])('a link to %s is not loaded; handed to the system: %s', async (_name, url, handedOff) => {
  const web = await openTerms();
  act(() => web.finish());

  let loaded = true;
  await act(async () => void (loaded = web.follow(url)));
  expect(loaded).toBe(false);
  expect(web.loaded).toEqual([TERMS]);
  expect(fp.launcher.opened).toEqual(handedOff ? [url] : []);
  expect(isLoading()).toBe(false);
});

test('a frame inside the page from elsewhere is blocked without opening the browser', async () => {
  const web = await openTerms();
  expect(web.follow('https://ads.example/frame', false)).toBe(false);
  expect(fp.launcher.opened).toEqual([]);
});

test('leaving the page takes its web view with it', async () => {
  const web = await openTerms();
  act(() => Nav.pop());
  expect(screen.queryByText('Үйлчилгээний нөхцөл')).toBeNull();
  expect(() => web.finish()).toThrow('No web view is on the screen');
});

describe('IOWebViewController', () => {
  test('an address reported by both navigation hooks is handed off once', async () => {
    const opened: string[] = [];
    const controller = new IOWebViewController(BASE, async (url) => {
      opened.push(url);
      return true;
    });
    const url = 'https://bank.example/';
    // Android loads anyway when its request hook answers late; the page-start hook then sees it.
    expect(controller.shouldLoad(url, true)).toBe(false);
    expect(controller.pageStarted(url)).toBe(false);
    expect(opened).toEqual([url]);
  });

  test.each([
    ['https://API.Tulvar.mn/api/x', 'https://api.tulvar.mn'],
    ['https://api.tulvar.mn:443/', 'https://api.tulvar.mn'],
    ['http://127.0.0.1:8391', 'http://127.0.0.1:8391'],
    ['https://user:pw@evil.example:8443/a', 'https://evil.example:8443'],
    ['http://[::1]:80/', 'http://[::1]'],
    ['about:blank', null],
    ['https:///nohost', null],
  ])('origin of %s is %s', (url, origin) => {
    expect(originOf(url)).toBe(origin);
  });
});
