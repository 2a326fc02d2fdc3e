import { BaseController } from '@/library/controllers/base_controller';
import { awaiting, lazyPage, lazyPages, modalName, page, pageName, plannedName, type PagesOf } from './page';

type Loan = { id: string };
class LoanController extends BaseController {
  constructor(readonly loan: Loan) {
    super();
  }
}
class ListController extends BaseController {}
const Screen = () => null;

const Names = {
  detail: pageName<Loan>('/Detail'),
  list: pageName('/List'),
  sheet: modalName<void, boolean>('/Sheet'),
  later: plannedName<Loan>('/Later'),
};

const pages = {
  detail: page(Screen, LoanController),
  // A page that needs another chunk first.
  list: async () => page(Screen, ListController),
  sheet: { open: async () => true },
} satisfies PagesOf<typeof Names>;

test('an area table has one entry per built name, each modal known before its module loads', async () => {
  let loads = 0;
  const table = lazyPages(Names, () => {
    loads += 1;
    return { pages };
  });
  expect(Object.entries(table).map(([name, def]) => [name, def.modal])).toEqual([
    ['/Detail', false],
    ['/List', false],
    ['/Sheet', true],
  ]);
  expect(loads).toBe(0);

  // A module that is there already gives its page in the same turn (the first screen waits for nothing).
  expect(table['/Detail'].load()).toBe(pages.detail);
  await expect(table['/List'].load()).resolves.toMatchObject({ screen: Screen });

  const split = lazyPages(Names, () => Promise.resolve({ pages }));
  await expect(split['/Sheet'].load()).resolves.toBe(pages.sheet);
});

test.each([
  ['a second kind for a name', () => modalName('/Detail')],
  ['a page for a name never declared', () => lazyPage('/Undeclared', () => ({ screen: Screen }))],
])('%s is refused', (_case, make) => {
  expect(make).toThrow(/\/(Detail|Undeclared)/);
});

test('the names and the entries cannot drift apart', () => {
  const owed = (entries: PagesOf<typeof Names>) => entries;
  const { detail: _detail, ...withoutDetail } = pages;
  const extra = page(Screen, ListController);

  // @ts-expect-error a built name without an entry
  const missing = lazyPages(Names, () => ({ pages: withoutDetail }));
  expect(() => missing['/Detail'].load()).toThrow('Page /Detail has no entry');

  // @ts-expect-error an entry without a name
  lazyPages(Names, () => ({ pages: { ...pages, extra } }));
  // @ts-expect-error a planned name has no entry
  owed({ ...pages, later: page(Screen, LoanController) });
  // @ts-expect-error a stack page does not present itself
  owed({ ...pages, detail: { open: async () => undefined } });
  // @ts-expect-error the controller is made with the page's arguments
  owed({ ...pages, list: page(Screen, LoanController) });
});

test('a page that loads a chunk waits for what every page draws with; one already there waits for nothing', async () => {
  let release: () => void = () => undefined;
  let asks = 0;
  const ready = () => {
    asks += 1;
    if (asks === 1) return Promise.reject(new Error('The icons did not load'));
    return new Promise<void>((resolve) => (release = resolve));
  };
  const table = awaiting(
    lazyPages(Names, () => ({ pages })),
    ready,
  );
  expect(table['/Sheet'].modal).toBe(true);
  // In the first bundle: the page in the same turn, nothing asked.
  expect(table['/Detail'].load()).toBe(pages.detail);
  expect(asks).toBe(0);

  // The failure fails the load, so the navigator offers its retry; the retry asks again.
  await expect(table['/List'].load()).rejects.toThrow('The icons did not load');
  let loaded: unknown;
  void Promise.resolve(table['/List'].load()).then((m) => (loaded = m));
  await new Promise((r) => setTimeout(r, 0));
  expect([asks, loaded]).toEqual([2, undefined]);
  release();
  await new Promise((r) => setTimeout(r, 0));
  expect(loaded).toMatchObject({ screen: Screen });
});
