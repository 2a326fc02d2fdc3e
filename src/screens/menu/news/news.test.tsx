/*
 * Checks the news section from YouTube address parsing up to the rendered lists, articles and
 * video player. List tests enter through openNewsPage; the others open a detail page directly with
 * a model, as a list would hand it over. Server failures and special answers are queued as faults
 * before the request they should meet. Effects outside the app are read from the fakes on env:
 * launcher, web view and screen orientation.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { JSONValue } from '@/library/client/json';
import { container } from '@/library/controllers/di';
import { Nav } from '@/library/navigation/navigator';
import { MenuPages, MenuRoute } from '@/screens/menu/menu_route';
import { NewsModel } from '@/library/client/models/news_model';
import { VideoListModel } from '@/library/client/models/video_list_model';
import { youtubeIdOf } from './models/youtube_id';
import { NewsListController } from './news_list/news_list_controller';
import { embedUrlOf } from './video_detail/video_detail_controller';
import { kVideoUnavailable } from './video_detail/video_detail_screen';
import { openPage, renderTabBar, settle, signIn, withSandbox } from '@test/app_harness';

const env = withSandbox({ perTest: true });

/**
 * Reduces each recorded request to its paging pair. The values are query strings, so a first page
 * reads as '0' and '20', not as numbers.
 */
const listQueries = (path: string) => env.requests.queries('GET', path).map((q) => [q.offset, q.limit]);

/**
 * The promise of toNewsPage is discarded so that act does not wait on the navigation itself;
 * settle then gives the first tab's list time to arrive.
 */
async function openNewsPage() {
  await signIn(env.sb);
  await renderTabBar();
  await act(async () => void MenuRoute.toNewsPage());
  await settle();
}

// The second row shows that `v` is found by its key, not its position. "short" has 5 characters
// where 11 are required. In the row with markup after the id, the whole path segment is tested, so
// a good beginning does not save it. A right-looking query on another host gives nothing.
test.each([
  ['https://www.youtube.com/watch?v=aqz-KE-bpKQ', 'aqz-KE-bpKQ'],
  ['https://m.youtube.com/watch?feature=share&v=aqz-KE-bpKQ&t=10', 'aqz-KE-bpKQ'],
  ['https://youtu.be/R6MlUcmOul8?si=abc', 'R6MlUcmOul8'],
  ['https://www.youtube-nocookie.com/embed/eRsGyueVLvQ', 'eRsGyueVLvQ'],
  ['https://www.youtube.com/shorts/eRsGyueVLvQ', 'eRsGyueVLvQ'],
  ['eRsGyueVLvQ', 'eRsGyueVLvQ'],
  ['https://vimeo.com/76979871', ''],
  ['https://www.youtube.com/watch?v=short', ''],
  ['https://youtu.be/aqz-KE-bpKQ"><script>', ''],
  ['https://evil.example/watch?v=aqz-KE-bpKQ', ''],
  ['', ''],
])('the YouTube id of %s is "%s"', (address, id) => {
  expect(youtubeIdOf(address)).toBe(id);
});

test('the three tabs: advice first, each list loaded once when its tab is first shown, always page 0 of 20', async () => {
  await openNewsPage();
  const tabs = screen.getAllByRole('tab').map((t) => t.props.accessibilityLabel);
  expect(tabs).toEqual(['Зөвлөгөө', 'Дотоод мэдээ', 'Видео бичлэг']);
  const advice = within(screen.getByTestId('advice-list'));
  expect(advice.getByRole('button', { name: 'Зээлээ хугацаандаа төлөх 5 зөвлөгөө' })).toBeOnTheScreen();
  // Nothing has been requested yet because this tab has not been shown; the tap below causes the
  // first load.
  expect(listQueries('/api/info/news')).toEqual([]);

  await act(async () => fireEvent.press(screen.getByRole('tab', { name: 'Дотоод мэдээ' })));
  await settle();
  const news = within(screen.getByTestId('news-list'));
  expect(news.getByRole('button', { name: 'Тулвар апп шинэчлэгдлээ' })).toBeOnTheScreen();
  // The anchors make each match a text that is a date and nothing else, so a date inside a
  // sentence would not be counted.
  expect(news.getAllByText(/^\d{4}\/\d{2}\/\d{2}$/)).toHaveLength(4);

  // A pull reloads the same first page.
  await act(async () => container.find(NewsListController).onRefresh());
  await settle();
  // One pair is from the first showing and one from the pull. The second offset is still 0, so a
  // refresh starts over instead of asking for the next page.
  expect(listQueries('/api/info/news')).toEqual([
    ['0', '20'],
    ['0', '20'],
  ]);

  await act(async () => fireEvent.press(screen.getByRole('tab', { name: 'Видео бичлэг' })));
  await settle();
  expect(within(screen.getByTestId('video-list')).getAllByRole('button')).toHaveLength(3);
  // Back on a tab already shown: nothing is fetched again.
  await act(async () => fireEvent.press(screen.getByRole('tab', { name: 'Зөвлөгөө' })));
  // The advice tab has been shown twice by now, yet its list was requested once.
  expect(listQueries('/api/info/advice')).toEqual([['0', '20']]);
  expect(listQueries('/api/info/videos')).toEqual([['0', '20']]);
});

test('a failed list is not an empty one: the message with a retry over the rows kept, gone after a good answer', async () => {
  // Queued before the page opens, because the advice list loads straight away. A count of 1 uses
  // the fault up on that request, so the retry meets a normal answer.
  env.sb.ctx.settings.faults.push({
    path: '/api/info/advice',
    count: 1,
    status: 'fail',
    message: 'Түр алдаа',
  });
  await openNewsPage();
  // A function, so each check looks the list up again instead of holding on to an element from
  // before a reload.
  const advice = () => within(screen.getByTestId('advice-list'));
  expect(advice().getByText('Түр алдаа')).toBeOnTheScreen();
  await act(async () => fireEvent.press(advice().getByRole('button', { name: 'Дахин оролдох' })));
  await settle();
  expect(advice().queryByText('Түр алдаа')).toBeNull();
  const title = 'Зээлээ хугацаандаа төлөх 5 зөвлөгөө';
  expect(advice().getByRole('button', { name: title })).toBeOnTheScreen();

  // A later failure keeps the rows under the message.
  env.sb.ctx.settings.faults.push({ path: '/api/info/advice', count: 1, httpStatus: 502 });
  // Fires the list's own refresh event. This time the failure is an HTTP 502, where the first was
  // a normal answer with status fail, so both kinds go through the same display.
  await act(async () => fireEvent(screen.getByTestId('advice-list'), 'refresh'));
  await settle();
  // Looked up by role, since this fault supplies no message text to search for.
  expect(advice().getByRole('alert')).toBeOnTheScreen();
  expect(advice().getByRole('button', { name: title })).toBeOnTheScreen();
});

test('an article renders its HTML as text: no script text, links out through the launcher, a script link does nothing', async () => {
  await openNewsPage();
  await act(async () => fireEvent.press(screen.getByRole('tab', { name: 'Дотоод мэдээ' })));
  await settle();
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Тулвар апп шинэчлэгдлээ' })));
  await settle();
  expect(Nav.currentName()).toBe(MenuPages.newsDetail);
  const body = within(screen.getByTestId('news-detail'));
  expect(body.getByRole('header', { name: 'Тулвар апп шинэчлэгдлээ' })).toBeOnTheScreen();
  expect(body.getByText('Итгэлцлийн тооцоолуур')).toBeOnTheScreen();
  expect(body.getByText('Энэ догол мөрийг дарахад юу ч болохгүй.')).toBeOnTheScreen();
  // The article's script would leave this name in the page if its source were drawn as text.
  expect(body.queryByText(/__articleScriptRan/)).toBeNull();

  // Three presses but two launches: the phone number and the web link go out in this order, and
  // the script link adds no third entry to the list below.
  await act(async () => fireEvent.press(body.getByText('77001234')));
  await act(async () => fireEvent.press(body.getByText('tulvar.mn')));
  await act(async () => fireEvent.press(body.getByText('Скрипт холбоос')));
  expect(env.fp.launcher.opened).toEqual(['tel:77001234', 'https://tulvar.mn/']);
});

test('an article takes no inline sizes or positions, a picture that fails takes no room, a link the launcher refuses is plain text', async () => {
  await openNewsPage();
  await act(async () => fireEvent.press(screen.getByRole('tab', { name: 'Дотоод мэдээ' })));
  await settle();
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Тулвар апп шинэчлэгдлээ' })));
  await settle();
  const body = within(screen.getByTestId('news-detail'));

  // Drawn as every other paragraph is.
  const styleOf = (text: string) => StyleSheet.flatten(body.getByText(text).props.style);
  expect(styleOf('Энэ догол мөр бусдын дээгүүр гарахгүй.')).toEqual(
    styleOf('Энэ догол мөрийг дарахад юу ч болохгүй.'),
  );
  // The comparison above would also pass if both paragraphs were wrong in the same way; a fixed
  // size rules that out.
  expect(styleOf('Энэ догол мөр бусдын дээгүүр гарахгүй.')).toMatchObject({ fontSize: 14 });

  // Pictures are drawn once the page knows its width.
  await act(async () =>
    fireEvent(screen.getByTestId('news-detail'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 800 } },
    }),
  );
  // Queried anew on each call, because the failed picture is removed and the list must be counted
  // before and after.
  const pictures = () => body.getAllByTestId('html-image');
  const missing = pictures().find((p) => within(p).queryByLabelText('Олдохгүй зураг'))!;
  const count = pictures().length;
  await act(async () =>
    fireEvent(within(missing).getByLabelText('Олдохгүй зураг'), 'error', { nativeEvent: { error: '404' } }),
  );
  // Exactly one fewer: the failed picture takes its whole frame with it, and the others stay.
  expect(pictures()).toHaveLength(count - 1);
  expect(body.queryByLabelText('Олдохгүй зураг')).toBeNull();

  // A refused link loses the role, the underline and the effect of a press, so it does not look
  // like something to tap.
  for (const refused of ['Үнийн жагсаалт', 'Скрипт холбоос']) {
    expect(body.queryByRole('link', { name: refused })).toBeNull();
    expect(StyleSheet.flatten(body.getByText(refused).props.style)).toMatchObject({
      textDecorationLine: 'none',
    });
    await act(async () => fireEvent.press(body.getByText(refused)));
  }
  // A working link in the same article still has its role, so the missing ones above are due to
  // their addresses and not to links in general.
  expect(body.getByRole('link', { name: 'tulvar.mn' })).toBeOnTheScreen();
  expect(env.fp.launcher.opened).toEqual([]);
});

test('an article draws only the pictures of the API server: none from elsewhere, none over plain http', async () => {
  const api = env.sb.url;
  // Besides the foreign host, these are near misses: the server's own address with another scheme,
  // and with localhost in place of the number. In the last one the backslash ends the host under
  // the URL standard's rules, so the host is the part before it, although the server's own name
  // follows the "@".
  const elsewhere = [
    'https://evil.example/track.png',
    'http://evil.example/track.png',
    `${api.replace('http:', 'https:')}/media/news/2.svg`,
    `${api.replace('127.0.0.1', 'localhost')}/media/news/3.svg`,
    `https://evil.example\\@${new URL(api).host}/x.png`,
  ];
  // The relative path comes first and is the one expected to be drawn, once resolved against the
  // API server.
  const content = ['/media/news/1.svg', ...elsewhere].map((src) => `<img src="${src}" alt="">`).join('');
  // The lead picture is foreign as well, so the rule is checked for `image` and not just for
  // pictures inside the content.
  const article = {
    id: 1,
    title: 'Зурагтай мэдээ',
    image: elsewhere[0],
    content,
    published_date: '2025-03-01',
  };
  // A fault with status 200 and a body replaces the server's answer. The page is opened with the
  // same article, so the forbidden pictures are present both before and after the load.
  env.sb.ctx.settings.faults.push({
    path: '/api/info/news/1',
    count: 1,
    httpStatus: 200,
    body: JSON.stringify({ status: 'success', message: '', data: article }),
  });
  await signIn(env.sb);
  await openPage(MenuPages.newsDetail, NewsModel.fromJson(new JSONValue(article)));
  await settle();
  await act(async () =>
    fireEvent(screen.getByTestId('news-detail'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 800 } },
    }),
  );
  expect(screen.getByRole('header', { name: 'Зурагтай мэдээ' })).toBeOnTheScreen();
  // Searches the whole tree by the `source` prop, so a picture counts whichever component draws
  // it.
  const drawn = screen.UNSAFE_root.findAll((n) => typeof n.props.source?.uri === 'string');
  // One picture can appear on several nested nodes that pass `source` down, so addresses are made
  // unique before the exact comparison.
  expect([...new Set(drawn.map((n) => n.props.source.uri as string))]).toEqual([`${api}/media/news/1.svg`]);
});

test('a failed article load shows the message and keeps the article the list handed over', async () => {
  // The texts are distinct from the error message, which lets the checks below show that both are
  // on screen together.
  const article = new NewsModel(
    1,
    'Жагсаалтын гарчиг',
    '/media/news/1.svg',
    '<p>Жагсаалтын агуулга</p>',
    '2025-03-01',
  );
  env.sb.ctx.settings.faults.push({
    path: '/api/info/news/1',
    count: 1,
    status: 'fail',
    message: 'Мэдээ олдсонгүй',
  });
  await signIn(env.sb);
  await openPage(MenuPages.newsDetail, article);
  await settle();
  expect(screen.getByText('Мэдээ олдсонгүй')).toBeOnTheScreen();
  // The title, the content and the date come from the handed-over model, as the request itself
  // brought back no article.
  expect(screen.getByRole('header', { name: 'Жагсаалтын гарчиг' })).toBeOnTheScreen();
  expect(screen.getByText('Жагсаалтын агуулга')).toBeOnTheScreen();
  expect(screen.getByText('2025-03-01')).toBeOnTheScreen();
});

describe('a video', () => {
  test('plays in the embed player with scripts and media on, the phone in landscape; leaving turns it back', async () => {
    const video = new VideoListModel(
      'Итгэлцэл нээх заавар',
      '',
      'https://www.youtube.com/watch?v=eRsGyueVLvQ',
    );
    await signIn(env.sb);
    await openPage(MenuPages.videoDetail, video);
    await settle();
    const web = env.fp.webView;
    // The watch address is not loaded as it stands: the id is taken out and put into the embed
    // address, and that is the single page loaded.
    expect(web.loaded).toEqual([embedUrlOf('eRsGyueVLvQ')]);
    expect(web.loaded[0]).toMatch(/^https:\/\/www\.youtube-nocookie\.com\/embed\/eRsGyueVLvQ\?/);
    expect(web.javaScriptEnabled).toBe(true);
    expect(web.mediaPlayback).toBe(true);
    // The list of calls is compared in full, so a repeated lock or an early return to portrait
    // would fail here.
    expect(env.fp.screen.calls).toEqual(['lockLandscapeRight']);

    // A link out of the player goes to the browser, not into the view.
    await act(async () => void web.follow('https://www.youtube.com/watch?v=eRsGyueVLvQ'));
    expect(env.fp.launcher.opened).toEqual(['https://www.youtube.com/watch?v=eRsGyueVLvQ']);

    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Буцах' })));
    // The portrait lock appears after the press on the back button, so leaving the page is what
    // restores it.
    expect(env.fp.screen.calls).toEqual(['lockLandscapeRight', 'lockPortrait']);
    expect(Nav.currentName()).toBe('/TabBarScreen');
  });

  // One address is well formed but on another host, the other is empty; both end with no id and
  // take the same path.
  test.each([['https://vimeo.com/1'], ['']])(
    'the address %j holds no YouTube id: a message instead of the player, the phone left upright',
    async (address) => {
      await signIn(env.sb);
      await openPage(MenuPages.videoDetail, new VideoListModel('x', '', address));
      expect(env.fp.webView.loaded).toEqual([]);
      expect(screen.queryByTestId('web-view')).toBeNull();
      expect(screen.getByRole('alert')).toHaveTextContent(kVideoUnavailable);
      await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Буцах' })));
      // Still empty after leaving: the page did not turn the phone, so there is nothing to turn
      // back.
      expect(env.fp.screen.calls).toEqual([]);
      expect(Nav.currentName()).toBe('/TabBarScreen');
    },
  );

  // A setting with a trailing slash and one without both give a single slash before the id.
  // Comparing up to the "?" leaves the parameters to the next test.
  test.each([
    ['https://www.youtube-nocookie.com/embed/', 'https://www.youtube-nocookie.com/embed/abcdefghijk?'],
    ['https://player.example/embed', 'https://player.example/embed/abcdefghijk?'],
  ])('the embed address %s gives %s…', (setting, start) => {
    expect(embedUrlOf('abcdefghijk', setting).startsWith(start)).toBe(true);
  });

  // A setting that begins with a slash is joined to the API server's address. The full string is
  // compared here, which also fixes the player's parameters and their order.
  test('an embed path is taken on the API server', () => {
    expect(embedUrlOf('abcdefghijk', '/sandbox/embed/')).toBe(
      `${env.sb.url}/sandbox/embed/abcdefghijk?autoplay=1&playsinline=1&rel=0`,
    );
  });
});
