/*
 * Checks the content the sandbox serves without a sign-in: banners, news and advice articles, and
 * the page of the embedded player. The tests share one sandbox, so those that change the banner
 * count set it back to 3 at the end.
 */
import { harness, type Harness } from './helpers';

let h: Harness;
beforeAll(async () => {
  h = await harness();
});
afterAll(() => h.sb.close());

test.each([0, 1, 3])('the banner list holds %i banners when set so', async (n) => {
  h.sb.ctx.settings.bannerCount = n;
  expect((await h.call('GET', '/api/info/banner/')).body.data).toHaveLength(n);
  h.sb.ctx.settings.bannerCount = 3;
});

test('the settings page sets the banner count, 0 to 3 only', async () => {
  // The page takes the count as `banners` and echoes it under that name, while the setting itself
  // is `bannerCount`. A count of 4 is a malformed request.
  expect((await h.call('POST', '/sandbox/settings', { banners: 1 })).body.data.banners).toBe(1);
  expect((await h.call('POST', '/sandbox/settings', { banners: 4 })).code).toBe(400);
  await h.call('POST', '/sandbox/settings', { banners: 3 });
});

test('articles are HTML with a picture, a list and links; the newest news article carries what must not run', async () => {
  const news = (await h.call('GET', '/api/info/news?offset=0&limit=20')).body.data;
  const advice = (await h.call('GET', '/api/info/advice?offset=0&limit=20')).body.data;
  for (const a of [...news, ...advice]) {
    expect(a.content).toMatch(/<img src="\/media\/news\/\d+\.svg"/);
    expect(a.content).toMatch(/<ul><li>/);
    expect(a.content).toMatch(/href="tel:77001234"/);
  }
  expect(news[0].content).toMatch(/<script>/);
  expect(news[0].content).toMatch(/href="javascript:/);
  // Articles after the first must be free of script tags, so the special content stays in one
  // known place.
  expect(news.slice(1).some((a: { content: string }) => a.content.includes('<script>'))).toBe(false);
});

test('the stand-in player: a page for a well-formed id with the video title, nothing for anything else', async () => {
  const page = await h.call('GET', '/sandbox/embed/eRsGyueVLvQ?autoplay=1');
  expect(page.code).toBe(200);
  expect(page.body).toContain('<video');
  expect(page.body).toContain('data-title="Итгэлцэл нээх заавар"');
  // The accepted id has 11 characters. These are too short, or decode to a quote and bracket that
  // could end an HTML attribute, or contain encoded slashes.
  for (const id of ['short', 'eRsGyueVLvQ%22%3E', '..%2F..%2Fetc']) {
    expect((await h.call('GET', `/sandbox/embed/${id}`)).code).toBe(404);
  }
});
