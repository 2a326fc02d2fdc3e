/** @jest-environment node */
import { harness, type Harness } from './helpers';

/**
 * One server and one signed-in customer serve the whole file, so what a test changes stays changed
 * for the tests after it. Tests that alter state therefore compare against a value read first, or
 * put the setting back.
 */
let h: Harness;
let access: string;
beforeAll(async () => {
  h = await harness();
  access = (await h.login()).access;
});
afterAll(() => h.sb.close());

type Kind = 'text' | 'number' | 'whole' | 'boolean' | 'list' | 'object';
/**
 * Null fails every kind: `typeof null` is 'object', hence the explicit null check in the last
 * branch, and arrays are kept out of 'object' the same way. 'whole' is narrower than 'number': 3
 * passes both, 3.5 only 'number', and the string '3' neither.
 */
const isKind = (v: unknown, k: Kind) =>
  k === 'text'
    ? typeof v === 'string'
    : k === 'number'
      ? typeof v === 'number'
      : k === 'whole'
        ? Number.isInteger(v)
        : k === 'boolean'
          ? typeof v === 'boolean'
          : k === 'list'
            ? Array.isArray(v)
            : typeof v === 'object' && v !== null && !Array.isArray(v);

function expectKeys(record: Record<string, unknown>, keys: Record<string, Kind>) {
  // Mismatches are gathered before asserting, so one failure lists every bad key of the record. An
  // `id` of "7" where 'whole' is wanted reads `id: whole, got "7"`, and an absent key reads `got
  // undefined`. Keys the server sends beyond those listed are not reported.
  const wrong = Object.entries(keys).filter(([k, kind]) => !(k in record) || !isKind(record[k], kind));
  expect(wrong.map(([k, kind]) => `${k}: ${kind}, got ${JSON.stringify(record[k])}`)).toEqual([]);
}

/**
 * Turns names into a key table: text('a', 'b') gives { a: 'text', b: 'text' }. The cast keeps the
 * value typed as a Kind; without it the literal would widen to string and the result would not fit
 * Record<string, Kind>.
 */
const text = (...keys: string[]) => Object.fromEntries(keys.map((k) => [k, 'text' as Kind]));
const whole = (...keys: string[]) => Object.fromEntries(keys.map((k) => [k, 'whole' as Kind]));

/**
 * A null in any of these fields fails the check, so the server has to send a value of the right
 * type even for optional-looking ones such as `bank_account`. Flags like `isVatPayer` are whole
 * numbers here, while `has_pincode` is a real boolean.
 */
const PROFILE: Record<string, Kind> = {
  ...text(
    'lastName',
    'firstName2',
    'countryName2',
    'modifiedDatetime',
    'modifiedUserName',
    'createdUserName',
    'sexName',
    'statusName',
    'lastName2',
    'statusName2',
    'registerCode',
    'email',
    'mobile',
    'fullName',
    'fullName2',
    'custCode',
    'birthDate',
    'firstName',
    'phone',
    'lastRenewDate',
    'shortName2',
    'createdDatetime',
    'countryName',
    'sexName2',
    'shortName',
    'bank_account',
    'bank_name',
  ),
  ...whole(
    'isPolitical',
    'countryCode',
    'taxExemption',
    'modifiedBy',
    'custSegCode',
    'companyCode',
    'registerMaskCode',
    'isBl',
    'isCompanyCustomer',
    'isVatPayer',
    'sexCode',
    'createdBy',
    'status',
  ),
  has_pincode: 'boolean',
};

/**
 * `max_amount` and `interest` are 'number' rather than 'whole', so a fractional rate such as 2.5
 * passes.
 */
const PRODUCT = {
  ...text('name', 'duration', 'advance_payment', 'collateral_type', 'product_code', 'created_date'),
  id: 'whole' as Kind,
  max_amount: 'number' as Kind,
  interest: 'number' as Kind,
};
/**
 * Shared by cities, districts and khoroos; the cities row adds `citydistrict` on top of it.
 */
const PLACE = { ...whole('id', 'branch_count'), name: 'text' as Kind };
const ARTICLE = { id: 'whole' as Kind, ...text('title', 'image', 'content', 'published_date') };

// [what, method, path, body, token, shape of data: one record, or a list whose every element has the keys]
const ENDPOINTS: [string, 'GET' | 'POST', string, unknown, boolean, 'one' | 'list', Record<string, Kind>][] =
  [
    ['profile', 'POST', '/api/polaris/customer/retail/info/', undefined, true, 'one', PROFILE],
    ['unread count', 'GET', '/api/user/notifications/count', undefined, true, 'one', whole('unread_count')],
    [
      'notifications',
      'GET',
      '/api/user/notification?offset=0&limit=20&type=private',
      undefined,
      true,
      'list',
      {
        ...whole('id', 'user_id'),
        ...text('text', 'createdDate', 'state', 'action', 'type', 'action_data'),
      },
    ],
    [
      'app version',
      'POST',
      '/api/info/app-version',
      { platform: 'android', version: '1.0.0' },
      false,
      'one',
      {
        ...text('update_type', 'message', 'update_url', 'suggested_version'),
        force_update: 'boolean',
      },
    ],
    ['banners', 'GET', '/api/info/banner/', undefined, false, 'list', text('image')],
    ['loan products', 'GET', '/api/product/4', undefined, false, 'list', PRODUCT],
    ['calculator products', 'GET', '/api/product/0', undefined, false, 'list', PRODUCT],
    ['cities', 'GET', '/api/info/city', undefined, false, 'list', { ...PLACE, citydistrict: 'list' }],
    ['districts', 'GET', '/api/info/district/1', undefined, false, 'list', PLACE],
    ['khoroos', 'GET', '/api/info/horoo/2', undefined, false, 'list', PLACE],
    [
      'branches',
      'GET',
      '/api/info/branchs',
      undefined,
      false,
      'list',
      {
        id: 'whole',
        ...text('title', 'image', 'description', 'time_table', 'week_table', 'contact'),
        longitude: 'number',
        latitude: 'number',
      },
    ],
    ['banks', 'GET', '/api/info/banks', undefined, false, 'list', { id: 'whole', ...text('name', 'image') }],
    [
      'account name',
      'POST',
      '/api/info/account/name',
      { bank_id: 1, account_no: '5012345678' },
      false,
      'one',
      text('account_name'),
    ],
    [
      'contact',
      'GET',
      '/api/info/contact',
      undefined,
      false,
      'one',
      text('phone', 'email', 'facebook', 'instagram', 'youtube', 'web'),
    ],
    [
      'faq',
      'GET',
      '/api/info/faq',
      undefined,
      false,
      'list',
      { id: 'whole', ...text('question', 'answer', 'qa_type') },
    ],
    ['news', 'GET', '/api/info/news?offset=0&limit=20', undefined, false, 'list', ARTICLE],
    ['news detail', 'GET', '/api/info/news/1', undefined, false, 'one', ARTICLE],
    ['advice', 'GET', '/api/info/advice?offset=0&limit=20', undefined, false, 'list', ARTICLE],
    [
      'videos',
      'GET',
      '/api/info/videos?offset=0&limit=20',
      undefined,
      false,
      'list',
      {
        id: 'whole',
        ...text('title', 'image', 'video_url', 'created_date'),
      },
    ],
  ];

// Each row becomes its own test, and `%s` takes only the row's first element for the title. That
// is why the callback receives `_what` without using it.
test.each(ENDPOINTS)(
  '%s: every key a screen reads, with its type',
  async (_what, method, url, body, token, shape, keys) => {
    // Rows whose token flag is false pass undefined instead of the access token, so they also show
    // that the endpoint answers without a sign-in.
    const res = await h.call(method, url, body, token ? access : undefined);
    expect(res.code).toBe(200);
    // The HTTP code and the status in the body are separate signals, so both are checked; a
    // refusal can be reported through `status: 'fail'` in the body.
    expect(res.body.status).toBe('success');
    const data = res.body.data;
    if (shape === 'one') return expectKeys(data, keys);
    // An empty list would let the loop below pass without checking anything, so at least one
    // element is required.
    expect(data.length).toBeGreaterThan(0);
    for (const item of data) expectKeys(item, keys);
  },
);

test('reference data the screens rely on', async () => {
  const get = async (url: string) => (await h.call('GET', url)).body.data;
  const groups = (list: { collateral_type: string }[]) => list.map((p) => p.collateral_type);
  // Order and count matter here: exactly three products in this sequence. The FAQ check below
  // compares sets instead, so there any order and any number of questions per type will do.
  expect(groups(await get('/api/product/4'))).toEqual(['phone_number', 'car', 'property']);
  expect(new Set((await get('/api/info/faq')).map((q: { qa_type: string }) => q.qa_type))).toEqual(
    new Set(['loan', 'app', 'other']),
  );
  // An empty list would pass this loop; the 'videos' row of ENDPOINTS is what requires at least
  // one entry.
  for (const v of await get('/api/info/videos'))
    expect(v.video_url).toMatch(/^https:\/\/(www\.youtube\.com|youtu\.be)\//);
  // Image addresses resolve on this server (bare names live under /media/).
  for (const img of [(await get('/api/info/banner/'))[0].image, (await get('/api/info/banks'))[0].image]) {
    // Both address forms are accepted: 'a.png' is requested as '/media/a.png', while one already
    // containing '/media' is requested unchanged. Only the first banner and the first bank are
    // tried.
    const url = img.includes('/media') ? img : `/media/${img}`;
    expect((await h.sb.app.inject({ method: 'GET', url })).statusCode).toBe(200);
  }
});

test('branches: every branch lies in Mongolia; "city" and "district" filter, counts agree', async () => {
  const cities = (await h.call('GET', '/api/info/city')).body.data;
  const all = (await h.call('GET', '/api/info/branchs')).body.data;
  expect(cities[0].name).toBe('Улаанбаатар');
  for (const b of all) {
    // The four limits form a rough box around the country, which catches swapped coordinates: a
    // longitude of 106.9 in the latitude field would exceed 52.2.
    expect(b.latitude).toBeGreaterThan(41);
    expect(b.latitude).toBeLessThan(52.2);
    expect(b.longitude).toBeGreaterThan(87);
    expect(b.longitude).toBeLessThan(120);
  }
  // Cities with no branches are left out because the loop needs a district with branches in each
  // city it visits; `d` would be undefined otherwise.
  const withBranches = cities.filter((c: { branch_count: number }) => c.branch_count > 0);
  expect(withBranches.length).toBeGreaterThanOrEqual(3);
  let total = 0;
  for (const c of withBranches) {
    const inCity = (await h.call('GET', `/api/info/branchs?city=${c.id}`)).body.data;
    expect(inCity).toHaveLength(c.branch_count);
    // Adds up what the filter really returned, so the final comparison with the unfiltered list
    // notices a branch that belongs to no listed city or shows up under two.
    total += inCity.length;
    const d = c.citydistrict.find((x: { branch_count: number }) => x.branch_count > 0);
    // City and district are sent together, and the answer must match the district's own
    // `branch_count`, not the city's.
    const inDistrict = (await h.call('GET', `/api/info/branchs?city=${c.id}&district=${d.id}`)).body.data;
    expect(inDistrict).toHaveLength(d.branch_count);
  }
  expect(total).toBe(all.length);
});

test('app version follows the setting', async () => {
  const ask = async () =>
    (await h.call('POST', '/api/info/app-version', { platform: 'android', version: '1.0.0' })).body.data;
  expect(await ask()).toMatchObject({ update_type: 'none', force_update: false });
  // The setting is changed directly on the running server and must show in the very next answer.
  // It goes back to 'none' at the end because later tests share this server.
  h.sb.ctx.settings.appVersion = 'optional';
  expect(await ask()).toMatchObject({
    update_type: 'optional',
    force_update: false,
    update_url: expect.stringMatching(/^https:/),
  });
  h.sb.ctx.settings.appVersion = 'forced';
  expect(await ask()).toMatchObject({ update_type: 'forced', force_update: true });
  h.sb.ctx.settings.appVersion = 'none';
});

describe('notifications', () => {
  // `offset` is a page index, not a number of messages to skip: offset 1 with limit 20 starts at
  // the 21st message.
  const list = async (offset: number, type: string) =>
    (await h.call('GET', `/api/user/notification?offset=${offset}&limit=20&type=${type}`, undefined, access))
      .body.data;
  const unread = async () =>
    (await h.call('GET', '/api/user/notifications/count', undefined, access)).body.data.unread_count;

  test('"offset" counts pages of 20: 25 personal messages come as 20 + 5, news as 5', async () => {
    const [p0, p1, p2] = [await list(0, 'private'), await list(1, 'private'), await list(2, 'private')];
    expect([p0.length, p1.length, p2.length]).toEqual([20, 5, 0]);
    // Lengths alone would not notice pages that overlap. A message on both pages would leave fewer
    // than 25 distinct ids.
    expect(new Set([...p0, ...p1].map((n: { id: number }) => n.id)).size).toBe(25);
    // The dates are compared as text, first against twentieth, so newest-first is checked only
    // between the ends of the page; equal dates pass.
    expect(p0[0].createdDate >= p0[19].createdDate).toBe(true);
    expect(await list(0, 'news')).toHaveLength(5);
  });

  test('reading a message marks it read and lowers the unread count once', async () => {
    const before = await unread();
    // Needs an unread message on the first page; the target is kept by id so that the same message
    // can be looked up again afterwards.
    const target = (await list(0, 'private')).find((n: { state: string }) => n.state === 'not-read');
    const read = () => h.call('POST', '/api/user/notification/read', { id: target.id }, access);
    expect((await read()).body.status).toBe('success');
    // The repeat must succeed too, yet not count twice: starting from 7 unread, the count has to
    // end at 6, not 5.
    expect((await read()).body.status).toBe('success');
    expect(await unread()).toBe(before - 1);
    expect((await list(0, 'private')).find((n: { id: number }) => n.id === target.id).state).toBe('read');
  });

  test("another customer's message cannot be read; a new customer has none", async () => {
    const other = (await h.login('88118811')).access;
    // Listed with the first customer's token, so the id exists but belongs to someone other than
    // `other`.
    const id = (await list(0, 'private'))[0].id;
    expect((await h.call('POST', '/api/user/notification/read', { id }, other)).body.status).toBe('fail');
    expect((await h.call('GET', '/api/user/notifications/count', undefined, other)).body.data).toEqual({
      unread_count: 0,
    });
  });
});

test('documents and the identity page are Mongolian HTML', async () => {
  for (const url of [
    '/api/info/service-terms',
    '/api/info/privacy-policy',
    '/api/user/authorize',
    '/sandbox/sms',
  ]) {
    const res = await h.sb.app.inject({ method: 'GET', url });
    expect(res.statusCode).toBe(200);
    expect(res.headers['content-type']).toContain('text/html');
    // `[\s\S]*` crosses line breaks, which `.` would not. Ө and Ү are listed separately because
    // they lie outside the А-я ranges.
    expect(res.body).toMatch(/<html lang="mn">[\s\S]*[А-Яа-яӨөҮү]/);
  }
});
