/*
 * Walks a new customer through registration: phone number, SMS code, identity inside an iframe, a
 * form for some identities, then the password; it also covers refusals and the ways back. The
 * helpers of ./support/auth do the shared steps, reading the code from the sandbox's inbox in a
 * second tab. Each test takes a phone number of its own. Tests of the countdown install the fake
 * clock before the page opens and pause it once seconds matter. That clock rules the page only;
 * the sandbox's settings change the code and the time on the server.
 */
import { pauseClock, signIn, signInScreen } from './support/app';
import { expect, test } from './support/fixtures';
import {
  chooseIdentity,
  codeField,
  finishRegistration,
  next,
  rule,
  smsCode,
  toIdentityPage,
} from './support/auth';

const PASSWORD = 'Nomin2026';

test('a new number: code from the inbox, identity with a form, password, then the new sign-in works', async ({
  page,
  api,
}) => {
  const phone = '95001234';
  await toIdentityPage(page, phone);
  await chooseIdentity(page, 'form');

  await expect(page.getByText('Та мэдээллээ оруулна уу.')).toBeVisible();
  // The server preset the choice; the typed fields wait for answers.
  await expect(page.getByRole('button', { name: 'Боловсрол' })).toContainText('Бакалавр');
  await expect(next(page)).toBeDisabled();
  await page.getByRole('textbox', { name: 'Ам бүлийн тоо' }).fill('4');
  await page.getByRole('textbox', { name: 'Ажлын газар' }).fill('Тулвар ХХК');
  await page.getByRole('button', { name: 'Боловсрол' }).click();
  await page.getByRole('button', { name: 'Магистр ба түүнээс дээш' }).click();
  await expect(page.getByRole('button', { name: 'Боловсрол' })).toContainText('Магистр');
  await next(page).click();

  // The rows tick as the password is typed.
  const password = page.getByRole('textbox', { name: 'Нууц үг', exact: true });
  const repeat = page.getByRole('textbox', { name: 'Нууц үгээ давтах' });
  // These are locators, not states: each expect below looks at the row again, so one set serves
  // the whole typing sequence.
  const rows = {
    length: rule(page, 'Нууц үг 8-с дээш тэмдэгттэй байх'),
    letters: rule(page, 'Том, жижиг үсэг орсон байх'),
    digit: rule(page, 'Тоо орсон байх'),
    equal: rule(page, '2 нууц үг таарч байх'),
  };
  // Five small letters: too short, and no capital.
  await password.pressSequentially('nomin');
  await expect(rows.length).not.toBeChecked();
  await expect(rows.letters).not.toBeChecked();
  // pressSequentially adds to what is there, giving "nomin202": exactly eight characters, so the
  // length row ticks at its limit, and the digit row with it.
  await password.pressSequentially('202');
  await expect(rows.length).toBeChecked();
  await expect(rows.digit).toBeChecked();
  await expect(rows.equal).not.toBeChecked();
  // fill() replaces the whole text, and the capital N is what the letters row was waiting for.
  await password.fill(PASSWORD);
  await expect(rows.letters).toBeChecked();
  await repeat.fill(PASSWORD);
  await expect(rows.equal).toBeChecked();
  // This fills both fields once more with the same password before it submits.
  await finishRegistration(page, PASSWORD);

  await expect(signInScreen(page).phone).toBeVisible();
  // With goto: false the sign-in starts from the screen where registration ended, which shows that
  // the customer lands on a working form.
  await signIn(page, { phone, password: PASSWORD, goto: false });

  // The request body is checked as sent: the family size typed as text arrives as the number 4,
  // and the chosen education as a number rather than its label.
  const body = JSON.parse(api.of('POST', '/api/user/register/')[0].body);
  expect(body).toMatchObject({
    register_number: 'УЗ01250827',
    family_size: 4,
    workplace: 'Тулвар ХХК',
    education: 4,
    phone,
    password: PASSWORD,
  });
  // The token differs from run to run, so only its type is checked.
  expect(body.otp_token).toEqual(expect.any(String));
  // The frame never loaded the callback: the app asked for it once, without a token.
  expect(api.count('GET', '/api/user/callback-dan')).toBe(1);
  expect(api.of('GET', '/api/user/callback-dan')[0].auth).toBe('');
  await api.settled();
  api.expectClean();
});

test('the identity without a form goes straight to the password', async ({ page, api }) => {
  await toIdentityPage(page, '95001235');
  await chooseIdentity(page, 'plain');
  await expect(page.getByRole('textbox', { name: 'Нууц үгээ давтах' })).toBeVisible();
  // Checked after the password field is visible; on a page still changing, a missing form would
  // prove nothing.
  await expect(page.getByText('Та мэдээллээ оруулна уу.')).toHaveCount(0);
  await api.settled();
  api.expectClean();
});

test('the already registered identity: the server’s message, and the customer stays on the code screen', async ({
  page,
  api,
}) => {
  await toIdentityPage(page, '95001236');
  await chooseIdentity(page, 'registered');
  await expect(page.getByText('Та манай бүртгэлтэй харилцагч байна. Нэвтэрч орно уу')).toBeVisible();
  await page.getByRole('button', { name: 'Хаах', exact: true }).click();
  await expect(codeField(page)).toBeVisible();
  await expect(page.locator('iframe')).toHaveCount(0);
  // Enabled without typing again, so the customer can go on from the code screen as it stands.
  await expect(next(page)).toBeEnabled();
  await api.settled();
  api.expectClean();
});

test('a wrong code shows the server’s message; at 00:00 "Код авах" sends a new code', async ({
  page,
  api,
  sandbox,
}) => {
  // Installed before the page loads, so the countdown's timers are created on the fake clock.
  await page.clock.install();
  const phone = '95001237';
  // The first steps are spelled out because toIdentityPage would enter the right code and run past
  // the screen under test.
  await page.goto('/');
  await page.getByRole('button', { name: 'Бүртгүүлэх' }).click();
  await page.getByRole('textbox', { name: 'Утасны дугаар' }).fill(phone);
  // The countdown moves only by the test's steps, however long the machine takes over the others.
  await pauseClock(page);
  await next(page).click();
  await expect(page.getByRole('timer')).toHaveText('03:00');

  await codeField(page).fill('0000');
  await next(page).click();
  await expect(page.getByText('Баталгаажуулах код буруу байна')).toBeVisible();
  await page.getByRole('button', { name: 'Хаах', exact: true }).click();

  // "02:59" is 179 seconds, which leaves one of the 180 that 03:00 stands for.
  await page.clock.runFor('02:59');
  await expect(page.getByRole('timer')).toHaveText('00:01');
  await page.clock.runFor(1000);
  // At zero the timer goes away instead of showing 00:00.
  await expect(page.getByRole('timer')).toHaveCount(0);
  // Set before the new code is requested, as it decides what the sandbox sends next.
  sandbox.ctx.settings.otpCode = '4321';
  await page.getByRole('button', { name: 'Код авах' }).click();
  await expect(page.getByRole('timer')).toHaveText('03:00');
  await expect(codeField(page)).toHaveValue('');

  // The new code passes; the identity page opens.
  await codeField(page).fill(await smsCode(page, phone));
  await next(page).click();
  await expect(page.getByRole('heading', { name: 'ДАН нэвтрэлт' })).toBeVisible();
  // Two codes were sent, and two were checked: the wrong one and the new one.
  await api.settled();
  api.expectClean({ 'POST /api/otp/send': 2, 'POST /api/otp/check': 2 });
});

test('back on the identity page returns to the code screen; the countdown runs on', async ({ page, api }) => {
  await page.clock.install();
  await toIdentityPage(page, '95001238');
  // The countdown began at the code screen; how much of it the steps since took depends on the
  // machine. From here the page's time moves only by the test's steps.
  await pauseClock(page);
  await page.clock.runFor(5000);
  await page.getByRole('button', { name: 'Буцах' }).click();
  await expect(codeField(page)).toBeVisible();
  const timer = page.getByRole('timer');
  // textContent() reads once without retrying, which is sound here because the paused clock keeps
  // the text still.
  const left = clockSeconds(await timer.textContent());
  // At least the five seconds just run must be gone: 180 - 5 = 175. The lower bound leaves nearly
  // two minutes for a slow machine.
  expect(left).toBeLessThanOrEqual(175);
  expect(left).toBeGreaterThan(60);
  await page.clock.runFor(1000);
  // One second of page time takes one from the display, so 02:50 becomes 02:49: the countdown is
  // live, not a frozen text.
  await expect(timer).toHaveText(clockText(left - 1));
  await api.settled();
  api.expectClean();
});

test('back from the password step the countdown has run on; once the code expired "Код авах" brings a new one', async ({
  page,
  api,
  sandbox,
}) => {
  await page.clock.install();
  const phone = '95001239';
  await toIdentityPage(page, phone);
  await chooseIdentity(page, 'plain');
  await expect(page.getByRole('textbox', { name: 'Нууц үгээ давтах' })).toBeVisible();
  await pauseClock(page);
  await page.getByRole('button', { name: 'Буцах' }).click();
  await expect(codeField(page)).toBeVisible();
  const timer = page.getByRole('timer');
  const left = clockSeconds(await timer.textContent());
  await page.clock.runFor(1000);
  await expect(timer).toHaveText(clockText(left - 1));

  // The code's time runs out on the page and on the server alike.
  await page.clock.runFor(left * 1000);
  // The page's clock does not move the server's. 181 seconds is one more than the countdown's 180,
  // so the server too finds the code expired.
  sandbox.ctx.settings.clockOffsetMs = 181_000;
  await expect(timer).toHaveCount(0);
  // The button does not close with the countdown; the server's answer is what tells the customer
  // that the code is too old.
  await expect(next(page)).toBeEnabled();
  await next(page).click();
  await expect(page.getByText('Баталгаажуулах кодын хугацаа дууссан байна. Шинэ код авна уу')).toBeVisible();
  await page.getByRole('button', { name: 'Хаах', exact: true }).click();
  sandbox.ctx.settings.otpCode = '4321';
  await page.getByRole('button', { name: 'Код авах' }).click();
  await expect(timer).toHaveText('03:00');
  await codeField(page).fill(await smsCode(page, phone));
  await next(page).click();
  await expect(page.getByRole('heading', { name: 'ДАН нэвтрэлт' })).toBeVisible();
  // Three checks in all: the first code, the same one after it expired, and the new one.
  await api.settled();
  // The identity page opened twice: before the password step and after the new code.
  api.expectClean({ 'POST /api/otp/send': 2, 'POST /api/otp/check': 3, 'GET /api/user/authorize': 2 });
});

/**
 * "02:55" gives 175. A missing text gives NaN, which fails every comparison made with it. The
 * tests above may use this const because their bodies run only after the module has loaded.
 */
const clockSeconds = (text: string | null) => {
  const [m, s] = (text ?? '').split(':').map(Number);
  return m * 60 + s;
};
/**
 * The reverse of clockSeconds: 65 gives "01:05", with both parts padded to two digits.
 */
const clockText = (seconds: number) =>
  `${String(Math.floor(seconds / 60)).padStart(2, '0')}:${String(seconds % 60).padStart(2, '0')}`;
