/*
 * Covers signing in through a real browser: by phone number and password, by a record saved with a
 * WebAuthn authenticator, and how the screen itself is drawn. Each test opens '/' on its own and
 * works through the locators of signInScreen, which look the page up afresh on each use and so
 * still serve after a reload. The page's requests are counted through the api fixture, which lets
 * a test prove that something was not sent. In the biometric tests the virtual authenticator comes
 * before the first goto, and a reload stands for the customer's next start of the app.
 */
import { unsealedWithProfile } from '@test/profile_copy';
import app from '../app.json';
import {
  addVirtualAuthenticator,
  asDemo,
  authenticatorAsked,
  expectTabBar,
  seen,
  signInScreen,
  tab,
} from './support/app';
import { DEMO, expect, test } from './support/fixtures';

test.describe('password sign-in', () => {
  test('a wrong password shows the server message; the fields stay as typed', async ({ page, api }) => {
    await page.goto('/');
    const screen = signInScreen(page);
    await screen.phone.fill(DEMO.phone);
    await screen.password.fill('Wrong2026');
    await screen.submit.click();

    await expect(page.getByText('Утасны дугаар эсвэл нууц үг буруу байна')).toBeVisible();
    await page.getByRole('button', { name: 'Хаах', exact: true }).click();
    await expect(page.getByText('Утасны дугаар эсвэл нууц үг буруу байна')).toBeHidden();

    await expect(screen.phone).toHaveValue(DEMO.phone);
    await expect(screen.password).toHaveValue('Wrong2026');
    await expect(screen.submit).toBeEnabled();
    // One refused token request and no customer request: the app neither retries by itself nor
    // goes on to load a profile after a refusal.
    expect(api.count('POST', '/api/token/')).toBe(1);
    expect(api.count('POST', '/api/polaris/customer/retail/info/')).toBe(0);
    api.expectClean();
  });

  test('a tap anywhere on an empty field lets the customer type into it', async ({ page }) => {
    await page.goto('/');
    const screen = signInScreen(page);
    for (const [field, typed] of [
      [screen.phone, DEMO.phone],
      [screen.password, DEMO.password],
    ] as const) {
      // The middle of the field, where its resting label lies.
      const box = (await field.boundingBox())!;
      // A raw click lands on whatever is topmost at that point, while fill() focuses the field
      // itself and would pass even if the label swallowed the tap. A box at x 20 with width 300 is
      // clicked at x 170.
      await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
      // Keys go to whatever has the focus, so the text arrives only if the click above gave it to
      // this field.
      await page.keyboard.type(typed);
      await expect(field).toHaveValue(typed);
    }
  });

  test('the button stays disabled until both fields are valid', async ({ page, api }) => {
    await page.goto('/');
    const screen = signInScreen(page);
    // Each refused row spoils just one field, so the other cannot be what disables the button. The
    // rows meet at the limits: 59119911 fails where 69119911 passes, and 12345 fails where 123456
    // passes.
    const cases: [phone: string, password: string, enabled: boolean][] = [
      ['9911991', DEMO.password, false], // seven digits
      ['19119911', DEMO.password, false], // first digit 1..5
      ['59119911', DEMO.password, false],
      [DEMO.phone, '12345', false], // five characters
      ['69119911', '123456', true],
      [DEMO.phone, DEMO.password, true],
    ];
    // Both fields are filled again for each row, so no row leans on what the one before it left
    // behind.
    for (const [phone, password, enabled] of cases) {
      await screen.phone.fill(phone);
      await screen.password.fill(password);
      // The second argument puts the pair into the failure message; without it a failure would not
      // tell which row broke.
      if (enabled) await expect(screen.submit, `${phone} / ${password}`).toBeEnabled();
      else await expect(screen.submit, `${phone} / ${password}`).toBeDisabled();
    }
    // Valid fields alone send nothing: the loop enabled the button but never pressed it.
    expect(api.count('POST', '/api/token/')).toBe(0);
    api.expectClean();
  });
});

test.describe('biometric sign-in', () => {
  // WebAuthn takes no IP address as its relying party.
  test.use({ appHost: 'localhost' });

  test('remembered customer signs in by biometrics until "Шинэ хэрэглэгчээр нэвтрэх"', async ({
    page,
    api,
  }) => {
    // Added before the page opens, so the app finds an authenticator from its very first start.
    const authenticator = await addVirtualAuthenticator(page);
    await page.goto('/');
    const screen = signInScreen(page);
    await screen.phone.fill(DEMO.phone);
    await screen.password.fill(DEMO.password);
    await screen.remember.click();
    // Soft: a screen reader must hear the state, but the flow goes on either way.
    await expect.soft(screen.remember).toBeChecked();
    await screen.submit.click();
    await expectTabBar(page);
    // Signing in with the box ticked enrolled exactly one credential; the later steps depend on
    // it.
    expect(await authenticator.credentialCount()).toBe(1);
    await tab(page, 'Цэс').click();
    await expect(seen(page, 'Био мэдээллээр нэвтрэх')).toBeVisible();

    // The next start greets the saved customer.
    await page.reload();
    await expect(page.getByText('Сайн байна уу?', { exact: true })).toBeVisible();
    await expect(page.getByText(DEMO.firstName, { exact: true })).toBeVisible();
    // The greeting takes the place of the form rather than standing beside it.
    await expect(screen.phone).toHaveCount(0);
    // The password is sealed by the authenticator: a copy of the profile opens nothing that holds it.
    const opened = await unsealedWithProfile(page);
    // Comparing the filtered list with [] instead of checking its length makes a failure print the
    // texts that hold the password.
    expect(opened.filter((text) => text.includes(DEMO.password))).toEqual([]);

    await page.getByRole('button', { name: 'Нэвтрэх', exact: true }).click();
    await expectTabBar(page);
    // One request for the typed sign-in and one for the biometric one: the saved record ends at
    // the same token endpoint.
    expect(api.count('POST', '/api/token/')).toBe(2);

    // An unrecognised finger: the message, and nothing sent. It comes last: after one failed
    // verification Chromium's virtual authenticator with PRF refuses every later request.
    await page.reload();
    // Set after the successful sign-in, since from here on the authenticator reports the customer
    // as not verified.
    await authenticator.setUserVerified(false);
    await page.getByRole('button', { name: 'Нэвтрэх', exact: true }).click();
    await expect(page.getByText('Баталгаажуулалт амжилтгүй')).toBeVisible();
    await page.getByRole('button', { name: 'Хаах', exact: true }).click();
    // Still the two from before: a failed verification stops the app before it reaches the
    // network.
    expect(api.count('POST', '/api/token/')).toBe(2);

    await page.getByRole('button', { name: 'Шинэ хэрэглэгчээр нэвтрэх' }).click();
    await expect(screen.phone).toBeVisible();
    await expect(screen.phone).toHaveValue('');
    // The reload shows that the choice lasts: had the saved customer only been hidden on this
    // page, the greeting would be back.
    await page.reload();
    await expect(screen.phone).toBeVisible();
    await expect(page.getByRole('button', { name: 'Шинэ хэрэглэгчээр нэвтрэх' })).toHaveCount(0);

    // The four starts are the goto and the three reloads, so 4 + 2 = 6 version requests. The calls
    // counted twice go with the two sign-ins that succeeded, typed and biometric.
    api.expectClean({
      'POST /api/info/app-version': 6, // four starts and two home tabs
      'GET /api/info/banner/': 2,
      'POST /api/token/': 2,
      'POST /api/polaris/customer/retail/info/': 2,
      'GET /api/user/notifications/count': 2,
      'POST /api/register/devices': 2,
      'GET /api/core/loan/active/': 2, // each sign-in builds a new tab bar
      'POST /api/core/saving/active/': 2,
    });
  });

  test('a saved password changed elsewhere is tried once: the password screen with the number, saying why', async ({
    page,
    api,
    sandbox,
  }) => {
    await addVirtualAuthenticator(page);
    await page.goto('/');
    const screen = signInScreen(page);
    await screen.phone.fill(DEMO.phone);
    await screen.password.fill(DEMO.password);
    await screen.remember.click();
    await screen.submit.click();
    await expectTabBar(page);

    // On another device the customer changes the password.
    const ask = await asDemo(sandbox);
    // This must follow the sign-in above, so that the saved record holds the old password. It runs
    // outside the browser and so adds nothing to the counts at the end.
    await ask('POST', '/api/user/password/update/', {
      current_password: DEMO.password,
      new_password: 'Elsewhere2026',
    });

    await page.reload();
    await expect(page.getByText('Сайн байна уу?', { exact: true })).toBeVisible();
    await page.getByRole('button', { name: 'Нэвтрэх', exact: true }).click();
    await expect(page.getByText('Хадгалсан нууц үгээр нэвтэрч чадсангүй', { exact: false })).toBeVisible();
    await page.getByRole('button', { name: 'Хаах', exact: true }).click();
    // The number is carried over from the saved record, while the refused password is not put into
    // its field.
    await expect(screen.phone).toHaveValue(DEMO.phone);
    await expect(screen.password).toHaveValue('');
    await expect(page.getByText('Сайн байна уу?', { exact: true })).toHaveCount(0);

    // The new password signs in; the next start no longer offers the old record.
    await screen.password.fill('Elsewhere2026');
    await screen.submit.click();
    await expectTabBar(page);
    await page.reload();
    await expect(screen.phone).toBeVisible();
    // This button belongs to the greeting, so its absence means no saved customer is offered,
    // although one was saved earlier in the test.
    await expect(page.getByRole('button', { name: 'Шинэ хэрэглэгчээр нэвтрэх' })).toHaveCount(0);
    await api.settled();
    // Three requests: the first typed sign-in, the single try with the saved password, and the
    // typed new one. A second try with the old password would make it four.
    expect(api.count('POST', '/api/token/')).toBe(3);
    // Three starts are the goto and two reloads, so 3 + 2 = 5 version requests. The refused try
    // adds a token request only, which is why the other calls stay at two.
    api.expectClean({
      'POST /api/info/app-version': 5, // three starts and two home tabs
      'GET /api/info/banner/': 2,
      'POST /api/token/': 3,
      'POST /api/polaris/customer/retail/info/': 2,
      'GET /api/user/notifications/count': 2,
      'POST /api/register/devices': 2,
      'GET /api/core/loan/active/': 2,
      'POST /api/core/saving/active/': 2,
    });
  });

  test('an authenticator without PRF: the card is offered, nothing is saved with it, and it is not offered again', async ({
    page,
  }) => {
    const authenticator = await addVirtualAuthenticator(page, { prf: false });
    // Set up before the goto so that the app's question is not missed; the returned function is
    // awaited after the reload.
    const asked = await authenticatorAsked(page);
    await page.goto('/');
    const screen = signInScreen(page);
    await screen.phone.fill(DEMO.phone);
    await screen.password.fill(DEMO.password);
    await screen.remember.click();
    await screen.submit.click();
    // Signed in all the same.
    await expectTabBar(page);
    await tab(page, 'Цэс').click();
    await expect(seen(page, 'Био мэдээллээр нэвтрэх')).toHaveCount(0);

    await page.reload();
    await expect(screen.phone).toBeVisible();
    await expect(page.getByText('Сайн байна уу?', { exact: true })).toHaveCount(0);
    // toHaveCount(0) passes at once on a page that has not decided yet. Waiting until the app has
    // asked the authenticator makes the missing card below a decision, not a delay.
    await asked();
    await expect(screen.remember).toHaveCount(0);
    // The enrolment did take place; the app kept nothing of a credential that cannot seal.
    expect(await authenticator.credentialCount()).toBe(1);
    const opened = await unsealedWithProfile(page);
    expect(opened.filter((text) => text.includes(DEMO.password))).toEqual([]);
  });

  test('a browser whose WebAuthn has no PRF offers no saved sign-in', async ({ page }) => {
    await addVirtualAuthenticator(page);
    const asked = await authenticatorAsked(page);
    // A browser from before PRF: it cannot say it supports it.
    await page.addInitScript(() => {
      // The script runs before the page's own code on every load. The name stays on
      // PublicKeyCredential with the value undefined, so a typeof or truthiness test finds no
      // function, though an `in` test would still find the name.
      Object.defineProperty(PublicKeyCredential, 'getClientCapabilities', { value: undefined });
    });
    await page.goto('/');
    // As in the test above, the wait comes first, or the card could be missing merely because the
    // app has not asked yet.
    await asked();
    await expect(signInScreen(page).submit).toBeVisible();
    await expect(signInScreen(page).remember).toHaveCount(0);
  });
});

test('the band draws its pattern, loaded, over its gradient', async ({ page }) => {
  // The wait starts before the goto and is awaited after it; started later, it could miss a
  // response that had already come.
  const pattern = page.waitForResponse((r) => /\/pattern\.[0-9a-f]+\.png$/.test(r.url()));
  await page.goto('/');
  expect((await pattern).ok()).toBe(true);
  const fills = await page.evaluate(() =>
    Array.from(document.querySelectorAll('div'))
      .map((d) => getComputedStyle(d).backgroundImage)
      .filter((b) => b !== 'none'),
  );
  // CSS paints the first background image on top, so the url standing before the gradient is what
  // puts the pattern over it.
  expect(fills).toContainEqual(
    expect.stringMatching(/^url\(".*\/pattern\.[0-9a-f]+\.png"\), linear-gradient\(/),
  );
  // The logo is a picture a screen reader names, drawn as its box's background.
  const logo = page.getByRole('img', { name: 'Tulvar' });
  await expect(logo).toBeVisible();
  // The hash part takes only hex digits, so a name such as logo.full.dark.1a2b.png does not match
  // here and the two logos cannot be confused.
  expect(await logo.evaluate((el) => getComputedStyle(el).backgroundImage)).toMatch(
    /^url\(".*\/logo\.full\.[0-9a-f]+\.png"\)$/,
  );
  // The side menu's page is light: its logo is the dark-lettered one.
  await page.getByRole('button', { name: 'Цэс', exact: true }).click();
  // Looked up inside the drawer because both logos carry the same name, and a locator that matches
  // two elements fails in Playwright.
  const menuLogo = page.getByTestId('menu-left-drawer').getByRole('img', { name: 'Tulvar' });
  await expect(menuLogo).toBeVisible();
  expect(await menuLogo.evaluate((el) => getComputedStyle(el).backgroundImage)).toMatch(
    /^url\(".*\/logo\.full\.dark\.[0-9a-f]+\.png"\)$/,
  );
  // Under it, the version the browser reads from app.json, and the build number the web lacks.
  await expect(
    page.getByTestId('menu-left-drawer').getByText(`Хувилбар ${app.expo.version}-1`, { exact: true }),
  ).toBeVisible();
});

test('on a short window the form scrolls under the band while the sign-in button stays in view', async ({
  page,
}) => {
  await page.setViewportSize({ width: 390, height: 460 });
  await page.goto('/');
  const screen = signInScreen(page);
  const reset = page.getByRole('link', { name: 'Нууц үг мартсан' });
  await expect(screen.submit).toBeInViewport();
  // The link must start out of view, otherwise finding it in view after the scroll would prove
  // nothing.
  await expect(reset).not.toBeInViewport();

  const box = (await screen.phone.boundingBox())!;
  // The wheel acts where the mouse is, so the pointer first goes over the form; elsewhere the turn
  // might scroll nothing.
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.wheel(0, 400);
  await expect(reset).toBeInViewport();
  await expect(screen.submit).toBeInViewport();
});
