/*
 * Checks the branch screen as a list narrowed by place and as a map of all branches. The list test
 * makes one choice after another and then matches the queries sent against the sandbox's place
 * ids. The map tests run with the position granted and with it refused, which decides whether the
 * nearest-branch button is offered.
 */
import { placeId } from '@sandbox/test_helpers';
import { seen, signIn } from './support/app';
import { isInside, listedBranches, openBranches, pickPlace } from './support/menu';
import { expect, test } from './support/fixtures';

const NEAR = 'Өөрт ойр салбар харах';

test('the list follows the place and the district chosen', async ({ page, sandbox, api }) => {
  // Ids are looked up by name and level, so the query check at the end does not depend on fixed
  // numbers.
  const id = (name: string, level: number) => String(placeId(sandbox, name, level));
  await signIn(page);
  await openBranches(page);
  await expect(page.getByRole('button', { name: 'Хот сонгох' })).toContainText('Улаанбаатар');
  await expect(listedBranches(page)).toHaveText([
    'Төв салбар',
    'Баянгол салбар',
    'Баянзүрх салбар',
    'Хан-Уул салбар',
    'Сонгинохайрхан салбар',
  ]);
  await pickPlace(page, 'Дүүрэг сонгох', 'Хан-Уул');
  await expect(listedBranches(page)).toHaveText(['Хан-Уул салбар']);

  await pickPlace(page, 'Хот сонгох', 'Орхон');
  // A new city must drop the district chosen under the old one; kept, it would ask for a capital
  // district inside another province.
  await expect(page.getByRole('button', { name: 'Дүүрэг сонгох' })).not.toContainText('Хан-Уул');
  await expect(listedBranches(page)).toHaveText(['Эрдэнэт салбар']);
  await expect(seen(page, 'Утас: 70351234, 99351234')).toBeVisible();
  await page.getByRole('button', { name: 'Дүүрэг сонгох' }).click();
  await expect(page.getByRole('heading', { name: 'Аймаг сонгох' })).toBeVisible();
  // Soums without a branch are not offered.
  await expect(page.getByRole('button', { name: /^Жаргалант/ })).toHaveCount(0);
  // The soum has the province's only branch, so the list is the same before and after this choice.
  // Only the query checked below shows that the soum was applied.
  await page.getByRole('button', { name: 'Баян-Өндөр (1)' }).click();
  await expect(listedBranches(page)).toHaveText(['Эрдэнэт салбар']);

  await api.settled();
  // One query for the opening list and one for each of the three choices: the district, the
  // province and the soum.
  expect(api.of('GET', '/api/info/branchs').length).toBe(4);
  expect(api.calls.filter((c) => c.path === '/api/info/branchs').map((c) => c.auth)).toEqual([
    '',
    '',
    '',
    '',
  ]);
  // The last query names the province and its soum.
  const queries = await page.evaluate(() => performance.getEntriesByType('resource').map((e) => e.name));
  expect(queries.filter((q) => q.includes('/api/info/branchs')).at(-1)).toContain(
    `city=${id('Орхон', 1)}&district=${id('Баян-Өндөр', 2)}`,
  );
  api.expectClean({ 'GET /api/info/branchs': 4 });
});

test.describe('with the position granted near a branch', () => {
  // Applies to this block only; the last test of the file stands outside it and therefore runs
  // without the permission.
  test.use({ permissions: ['geolocation'], geolocation: { latitude: 47.9146, longitude: 106.8802 } });

  test('the map shows a marker per branch, and the nearest-branch button frames that branch', async ({
    page,
    api,
  }) => {
    await signIn(page);
    await openBranches(page);
    await page.getByRole('tab', { name: 'Газрын зураг' }).click();
    const map = page.getByTestId('map-view');
    await expect(map).toBeVisible();
    const marker = (title: string) => map.getByRole('button', { name: title });
    // Two more than the five listed for the capital: the map is not narrowed by the city chosen on
    // the list.
    await expect(map.getByRole('button', { name: /салбар$/ })).toHaveCount(7);
    await expect(page.locator('img.leaflet-tile-loaded').first()).toBeVisible();
    // The marker has to start outside the view, or finding it inside after the button is pressed
    // would prove nothing.
    expect(await isInside(marker('Баянгол салбар'), map)).toBe(false);

    await page.getByRole('button', { name: NEAR }).click();
    // Polled because the map may take a moment to move. The next check rules out a view so wide
    // that it would hold the other branch too.
    await expect.poll(() => isInside(marker('Баянгол салбар'), map)).toBe(true);
    expect(await isInside(marker('Төв салбар'), map)).toBe(false);

    await marker('Баянгол салбар').click();
    await expect(page.getByRole('heading', { name: 'Баянгол салбар' })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Залгах' })).toBeVisible();
    await api.settled();
    // The list's query (the capital) and the map's (every branch).
    api.expectClean({ 'GET /api/info/branchs': 2 });
  });
});

test('with the position refused the map works without the nearest-branch button', async ({ page, api }) => {
  await signIn(page);
  await openBranches(page);
  await page.getByRole('tab', { name: 'Газрын зураг' }).click();
  await expect(seen(page, 'Та байршил авах тохиргоог зөвшөөрнө үү')).toBeVisible();
  await page.getByRole('button', { name: 'Ойлголоо' }).click();
  const map = page.getByTestId('map-view');
  await expect(map.getByRole('button', { name: /салбар$/ })).toHaveCount(7);
  // Without a position the button is left out altogether, not shown and then failing.
  await expect(page.getByRole('button', { name: NEAR })).toHaveCount(0);
  // The map still moves and its markers still open their branch.
  await page.getByRole('button', { name: 'Томруулах' }).click();
  await expect(page.locator('img.leaflet-tile-loaded[src*="/sandbox/tiles/15/"]').first()).toBeVisible();
  await map.getByRole('button', { name: 'Төв салбар' }).click();
  await expect(page.getByRole('heading', { name: 'Төв салбар' })).toBeVisible();
  await api.settled();
  api.expectClean({ 'GET /api/info/branchs': 2 });
});
