import { seen, signIn, signInScreen, tab } from './support/app';
import { expect, test } from './support/fixtures';
import { back } from './support/info';

// The rows whose pages this area builds, with the page's title; other rows open their own screens.
const TITLES: Record<string, string> = {
  'Мэдээ мэдээлэл': 'Мэдээ мэдээлэл',
  'Холбоо барих': 'Холбоо барих',
  'Түгээмэл асуулт хариулт': 'Түгээмэл асуулт хариулт',
  'Үйлчилгээний нөхцөл': 'Үйлчилгээний нөхцөл',
  'Нууцлалын бодлого': 'Нууцлалын бодлого',
};

test('every row of the menu tab opens its screen and comes back; "Гарах" still asks first', async ({
  page,
  api,
}) => {
  await signIn(page);
  await tab(page, 'Цэс').click();
  const menu = page.getByTestId('menu-tab');
  const rows = menu.getByTestId(/^menu-row-/);
  // The palette's row opens a sheet, not a page (themes.e2e.ts tries it).
  const labels = (
    await rows.evaluateAll((nodes) =>
      nodes
        .filter((n) => n.getAttribute('data-testid') !== 'menu-row-theme')
        .map((n) => n.getAttribute('aria-label') ?? ''),
    )
  ).filter((label) => label !== 'Био мэдээллээр нэвтрэх');
  // The information rows in their order, whatever rows stand between them.
  const info = labels.filter((l) => l in TITLES);
  expect(info).toEqual(Object.keys(TITLES));

  for (const label of labels) {
    await menu
      .getByTestId(/^menu-row-/)
      .and(page.getByLabel(label, { exact: true }))
      .click();
    await expect(back(page)).toBeVisible();
    if (label in TITLES) await expect(page.getByRole('heading', { name: TITLES[label] })).toBeVisible();
    await back(page).click();
    await expect(seen(page, 'Бусад')).toBeVisible();
  }

  await page.getByRole('button', { name: 'Системээс гарах' }).click();
  await expect(page.getByText('Та системээс гарахдаа итгэлтэй байна уу?')).toBeVisible();
  await page.getByRole('button', { name: 'Гарах', exact: true }).click();
  await expect(signInScreen(page).phone).toBeVisible();
  await api.settled();
  // The profile and other screens behind the rows ask for what they show; nothing twice.
  api.expectClean();
});
