/*
 * Serves the app's reference data: the version notice, banners, products, places, branches, banks,
 * contacts and articles. The handlers only read, from the sandbox database and the live settings.
 * Ids and paging values arrive as strings checked by the route schemas and become numbers just
 * before they are bound to a query. Lists with no rows are still successful answers, while a
 * single record that is not found is answered with fail and a message.
 */
import type { FastifyInstance } from 'fastify';

import type { SandboxContext } from '../context';
import { fail, ok } from '../envelope';
import { S } from '../schema';

const STORE_URL = 'https://play.google.com/store/apps/details?id=mn.tulvar.app';
const LATEST_VERSION = '1.1.0';

/**
 * Both values may be left out; pageOf then supplies the first page and the default size.
 */
const paging = {
  querystring: S.obj({ offset: S.digits(), limit: S.digits() }, ['offset', 'limit']),
};

/** Rows of page `offset` (a page number) of size `limit`, 20 by default. */
function pageOf(q: { offset?: string; limit?: string }): { limit: number; skip: number } {
  // Clamped to 1..100: a limit of 0 becomes 1 and 500 becomes 100, so one request cannot pull a
  // whole table.
  const limit = Math.min(Math.max(Number(q.limit ?? 20), 1), 100);
  // Pages count from 0, so offset 2 with limit 20 skips 40 rows. The clamped limit is used here
  // too: limit 500 with offset 1 skips 100, and the pages still join without gaps.
  return { limit, skip: Number(q.offset ?? 0) * limit };
}

const idParam = { params: S.obj({ id: S.digits() }) };

/**
 * Places form one tree in a single table, linked by parent_id: level 1 is a city, and its children
 * are districts.
 */
interface PlaceRow {
  id: number;
  name: string;
  level: number;
}

export function registerInfoRoutes(app: FastifyInstance, ctx: SandboxContext): void {
  const db = ctx.db;

  app.post<{ Body: { platform: string; version: string } }>(
    '/api/info/app-version',
    { schema: { body: S.obj({ platform: S.str({ maxLength: 20 }), version: S.str({ maxLength: 40 }) }) } },
    async () => {
      // The answer depends on the settings alone; the platform and version in the request are
      // validated but do not affect it. This lets a tester choose the outcome through
      // /sandbox/settings.
      const answer = ctx.settings.appVersion;
      const messages = {
        none: '',
        optional: 'Аппын шинэ хувилбар гарлаа. Шинэчилж шинэ боломжуудыг ашиглаарай.',
        forced: 'Аппын энэ хувилбар дэмжигдэхээ больсон. Үргэлжлүүлэн ашиглахын тулд шинэчилнэ үү.',
      };
      return ok({
        update_type: answer,
        force_update: answer === 'forced',
        message: messages[answer],
        update_url: answer === 'none' ? '' : STORE_URL,
        suggested_version: LATEST_VERSION,
      });
    },
  );

  app.get('/api/info/banner/', async () =>
    ok(
      db
        .prepare('SELECT id, title, image FROM banners ORDER BY sort, id LIMIT ?')
        .all(ctx.settings.bannerCount),
    ),
  );

  // The id names a product group, not one product, so the answer is a list, empty for an unknown
  // group.
  app.get<{ Params: { id: string } }>('/api/product/:id', { schema: idParam }, async (req) =>
    ok(
      db
        .prepare(
          `SELECT id, name, duration, advance_payment, collateral_type, max_amount, interest, product_code,
             created_date FROM products WHERE group_id = ? ORDER BY sort, id`,
        )
        .all(Number(req.params.id)),
    ),
  );

  // One statement serves both levels: a city's id matches through city_id and a district's through
  // district_id. The OR counts a branch once even if both columns match.
  const branchCount = db.prepare(
    'SELECT COUNT(*) AS n FROM branches WHERE city_id = @id OR district_id = @id',
  );
  const children = db.prepare('SELECT id, name, level FROM places WHERE parent_id = ? ORDER BY sort, id');
  // Runs one count query per place, so the cost of a list grows with its length.
  const withCount = (p: PlaceRow) => ({
    id: p.id,
    name: p.name,
    branch_count: (branchCount.get({ id: p.id }) as { n: number }).n,
  });

  // Nests the districts in their city. Two cities with three districts each take 11 queries: one
  // for the cities, two for their children and eight counts.
  app.get('/api/info/city', async () => {
    const cities = db
      .prepare('SELECT id, name, level FROM places WHERE level = 1 ORDER BY sort, id')
      .all() as PlaceRow[];
    return ok(
      cities.map((c) => ({
        ...withCount(c),
        citydistrict: (children.all(c.id) as PlaceRow[]).map(withCount),
      })),
    );
  });

  // Builds the handler for both child lists; level is the one the parent must have. With 1 the
  // path takes a city id and lists its districts, with 2 it takes a district id.
  const placeChildren = (level: number) => async (req: { params: { id: string } }) => {
    const parent = db
      .prepare('SELECT id FROM places WHERE id = ? AND level = ?')
      .get(Number(req.params.id), level);
    // An id of the wrong level ends here: a district's id sent to the district route gives an
    // empty list, not that district's children.
    if (!parent) return ok([]);
    return ok((children.all(Number(req.params.id)) as PlaceRow[]).map(withCount));
  };
  app.get<{ Params: { id: string } }>('/api/info/district/:id', { schema: idParam }, placeChildren(1));
  app.get<{ Params: { id: string } }>('/api/info/horoo/:id', { schema: idParam }, placeChildren(2));

  app.get<{ Querystring: { city?: string; district?: string } }>(
    '/api/info/branchs',
    { schema: { querystring: S.obj({ city: S.digits(), district: S.digits() }, ['city', 'district']) } },
    async (req) => {
      // A missing filter is bound as null, which makes its half of the WHERE true. With only city
      // given, district_id is not compared; with neither, every branch is returned.
      const city = req.query.city === undefined ? null : Number(req.query.city);
      const district = req.query.district === undefined ? null : Number(req.query.district);
      return ok(
        db
          .prepare(
            `SELECT id, title, image, description, time_table, week_table, longitude, latitude, contact
             FROM branches WHERE (@city IS NULL OR city_id = @city) AND (@district IS NULL OR district_id = @district)
             ORDER BY id`,
          )
          .all({ city, district }),
      );
    },
  );

  app.get('/api/info/banks', async () =>
    ok(db.prepare('SELECT id, name, image FROM banks ORDER BY id').all()),
  );

  app.post<{ Body: { bank_id: number; account_no: string } }>(
    '/api/info/account/name',
    { schema: { body: S.obj({ bank_id: S.id(), account_no: S.str({ maxLength: 40 }) }) } },
    async (req) => {
      // Checked before the account so that an unknown bank and an unknown account get different
      // messages.
      if (!db.prepare('SELECT 1 FROM banks WHERE id = ?').get(req.body.bank_id))
        return fail('Банк олдсонгүй');
      // Spaces around the typed number are ignored; otherwise the account number must match
      // exactly within the chosen bank.
      const row = db
        .prepare('SELECT holder_name FROM bank_accounts WHERE bank_id = ? AND account_no = ?')
        .get(req.body.bank_id, req.body.account_no.trim()) as { holder_name: string } | undefined;
      if (!row) return fail('Дансны мэдээлэл олдсонгүй');
      return ok({ account_name: row.holder_name });
    },
  );

  app.get('/api/info/contact', async () => {
    // Each row becomes one property of the answer, so a new contact row adds a field with no
    // change here.
    const rows = db.prepare('SELECT key, value FROM contact').all() as { key: string; value: string }[];
    return ok(Object.fromEntries(rows.map((r) => [r.key, r.value])));
  });

  app.get('/api/info/faq', async () =>
    ok(db.prepare('SELECT id, question, answer, qa_type FROM faq ORDER BY sort, id').all()),
  );

  // Builds a handler with its feed fixed at registration. The id breaks ties between articles of
  // one date; without it, rows could repeat or go missing from page to page.
  const articles = (feed: string) => async (req: { query: { offset?: string; limit?: string } }) => {
    const { limit, skip } = pageOf(req.query);
    return ok(
      db
        .prepare(
          `SELECT id, title, image, content, published_date, feed_type FROM articles WHERE feed_type = ?
           ORDER BY published_date DESC, id DESC LIMIT ? OFFSET ?`,
        )
        .all(feed, limit, skip),
    );
  };
  app.get<{ Querystring: { offset?: string; limit?: string } }>(
    '/api/info/news',
    { schema: paging },
    articles('news'),
  );
  app.get<{ Querystring: { offset?: string; limit?: string } }>(
    '/api/info/advice',
    { schema: paging },
    articles('advice'),
  );

  // Not limited to the news feed: the id of an advice article is answered too, and feed_type tells
  // them apart.
  app.get<{ Params: { id: string } }>('/api/info/news/:id', { schema: idParam }, async (req) => {
    const row = db
      .prepare('SELECT id, title, image, content, published_date, feed_type FROM articles WHERE id = ?')
      .get(Number(req.params.id));
    return row ? ok(row) : fail('Мэдээ олдсонгүй');
  });

  app.get<{ Querystring: { offset?: string; limit?: string } }>(
    '/api/info/videos',
    { schema: paging },
    async (req) => {
      const { limit, skip } = pageOf(req.query);
      return ok(
        db
          .prepare(
            'SELECT id, title, image, video_url, created_date FROM videos ORDER BY created_date DESC, id DESC LIMIT ? OFFSET ?',
          )
          .all(limit, skip),
      );
    },
  );
}
