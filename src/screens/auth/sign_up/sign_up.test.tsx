/*
 * Drives the whole registration through the rendered app against a sandbox server: phone, code,
 * identity page, optional form, password, success. `toIdentityPage` and `chooseIdentity` carry a
 * test through the shared early steps, and each test then checks its own branch. The tests read
 * the sent code from the sandbox, inject server faults through its settings and look up the
 * resulting customer row. Order matters, because every step relies on the screen the previous one
 * left open.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { UserApi } from '@/library/client/api/user_api';
import { container } from '@/library/controllers/di';
import { DebugCounts } from '@/library/core/debug_counts';
import { Modal } from '@/library/navigation/modal_host';
import { Nav } from '@/library/navigation/navigator';
import { customerRow } from '@sandbox/test_helpers';
import { DEMO, renderApp, settle, withSandbox } from '@test/app_harness';
import { SignUpOtpController } from './sign_up_otp/sign_up_otp_controller';

const env = withSandbox({ perTest: true });

/**
 * Positions in the list `identityCodes` returns, so they must match the order of the people on the
 * page: `form` is 1 and takes the second code.
 */
const IDENTITY = { plain: 0, form: 1, registered: 2 } as const;
const PASSWORD = 'Nomin2026';

const button = (name: string) => screen.getByRole('button', { name });
/**
 * Waits for the work a tap sets off before returning, so the expectations that follow see the
 * resulting screen.
 */
const press = async (name: string) => {
  await act(async () => {
    fireEvent.press(button(name));
  });
  await settle();
};
const type = (label: string, text: string) => fireEvent.changeText(screen.getByLabelText(label), text);

/** The codes the identity page offers, one per demo person, as the web view would see them. */
async function identityCodes(): Promise<string[]> {
  // Capture group 1 of each match is the value attribute alone, kept in page order because
  // IDENTITY indexes into it.
  const page = await (await fetch(`${env.sb.url}/api/user/authorize`)).text();
  return [...page.matchAll(/name="code" value="([^"]+)"/g)].map((m) => m[1]);
}

/** From the sign-in screen to the identity page of a new number. */
async function toIdentityPage(phone: string) {
  renderApp();
  await press('Бүртгүүлэх');
  expect(Nav.currentName()).toBe('/SignUpPhoneScreen');
  expect(button('Үргэлжлүүлэх')).toBeDisabled();
  type('Утасны дугаар', phone);
  await press('Үргэлжлүүлэх');
  expect(Nav.currentName()).toBe('/SignUpOtpScreen');
  expect(screen.getByText('03:00')).toBeOnTheScreen();
  expect(button('Үргэлжлүүлэх')).toBeDisabled();
  // The code is read from the sandbox's message store, so this works for whatever code the server
  // issued to this number.
  type('Баталгаажуулах код', env.sb.ctx.sms.last(phone)!.code!);
  await press('Үргэлжлүүлэх');
  expect(Nav.currentName()).toBe('/SignUpDanScreen');
  const web = env.fp.webView;
  expect(web.loaded).toEqual([`${env.sb.url}/api/user/authorize`]);
  expect(web.javaScriptEnabled).toBe(true);
  act(() => web.finish());
  return web;
}

/** The identity page sends the browser to the callback with the chosen person's code. */
async function chooseIdentity(which: keyof typeof IDENTITY) {
  const code = (await identityCodes())[IDENTITY[which]];
  const web = env.fp.webView;
  // Starts as true so that the expected false can only come from `follow`, which reports that the
  // view did not load the address.
  let loaded = true;
  act(() => void (loaded = web.follow(`${env.sb.url}/api/user/callback-dan?code=${code}`)));
  expect(loaded).toBe(false);
  // The next screen depends on the person: the form, the password, or back to the code. Only
  // leaving the identity page is awaited here, and the caller checks where it led.
  await waitFor(() => expect(Nav.currentName()).not.toBe('/SignUpDanScreen'));
  await settle();
}

const customer = (phone: string) => customerRow(env.sb, phone);

test('a person with a form: code, identity, form, password, success, back on the sign-in screen', async () => {
  const phone = '95001234';
  const web = await toIdentityPage(phone);
  await chooseIdentity('form');
  // The callback was asked for by the app, never loaded in the view.
  expect(web.loaded).toEqual([`${env.sb.url}/api/user/authorize`]);

  expect(Nav.currentName()).toBe('/SignUpInfoScreen');
  expect(screen.getByText('Та мэдээллээ оруулна уу.')).toBeOnTheScreen();
  // The choice the server preset; the typed fields start empty, so the button waits for them.
  expect(screen.getByRole('button', { name: 'Боловсрол' }).props.accessibilityValue).toEqual({
    text: 'Бакалавр',
  });
  expect(button('Үргэлжлүүлэх')).toBeDisabled();
  // A number field takes digits only, whatever keyboard the platform shows.
  type('Ам бүлийн тоо', '4a');
  // The whole entry is refused rather than trimmed to its digits: "4a" leaves the field empty, not
  // "4".
  expect(screen.getByLabelText('Ам бүлийн тоо')).toHaveDisplayValue('');
  type('Ам бүлийн тоо', '4');
  type('Ажлын газар', 'Тулвар ХХК');
  expect(button('Үргэлжлүүлэх')).toBeEnabled();
  await press('Үргэлжлүүлэх');

  expect(Nav.currentName()).toBe('/SignUpPasswordScreen');
  // A function, so each call reads the rows as they are now. It gives pairs of label and ticked
  // state.
  const rows = () =>
    screen
      .getAllByRole('checkbox')
      .map((r) => [r.props.accessibilityLabel, r.props.accessibilityState.checked]);
  // "nomin2026" has nine characters and digits and is repeated exactly, but has no capital letter.
  // Three rules are ticked, one is not, and that alone keeps the button disabled.
  type('Нууц үг', 'nomin2026');
  type('Нууц үгээ давтах ', 'nomin2026');
  expect(rows()).toEqual([
    ['Нууц үг 8-с дээш тэмдэгттэй байх', true],
    ['Том, жижиг үсэг орсон байх', false],
    ['Тоо орсон байх', true],
    ['2 нууц үг таарч байх', true],
  ]);
  expect(button('Бүртгүүлэх')).toBeDisabled();
  type('Нууц үг', PASSWORD);
  type('Нууц үгээ давтах ', PASSWORD);
  expect(rows().every(([, ticked]) => ticked)).toBe(true);
  await press('Бүртгүүлэх');

  expect(screen.getByText('Бүртгэл амжилттай үүслээ')).toBeOnTheScreen();
  expect(screen.getByText('Та шинэ бүртгэлээ ашиглан нэвтрэх боломжтой')).toBeOnTheScreen();
  await press('Дуусгах');
  expect(Nav.currentName()).toBe('/SignInUserScreen');
  // A depth of 1 shows that the registration screens have left the stack, so there is nothing to
  // go back to.
  expect(Nav.depth()).toBe(1);

  const row = customer(phone)!;
  expect(row.first_name).toBe('Номин');
  // The number field arrives as the number 4, not "4", because `answer` parses it. The selection
  // sends its option's `value`, here 3, and not the name shown. Matching loosely leaves room for
  // the identity data stored beside the answers.
  expect(JSON.parse(row.info_json)).toMatchObject({ family_size: 4, workplace: 'Тулвар ХХК', education: 3 });
  expect(row.info_json).not.toContain(PASSWORD);
  // Nothing of the flow runs on: its countdown went with the code screen.
  expect(DebugCounts.snapshot().timers).toBe(0);
});

test('a person without a form goes from the identity page straight to the password', async () => {
  await toIdentityPage('95001235');
  await chooseIdentity('plain');
  expect(Nav.currentName()).toBe('/SignUpPasswordScreen');
});

test('an identity the server refuses closes the page and leaves the code screen, where the check runs again', async () => {
  const phone = '95001236';
  await toIdentityPage(phone);
  await chooseIdentity('registered');
  // The refused identity closes its page without data, so `checkDan` returns early and the code
  // screen stays as it was.
  expect(Nav.currentName()).toBe('/SignUpOtpScreen');
  expect(screen.getByText('Та манай бүртгэлтэй харилцагч байна. Нэвтэрч орно уу')).toBeOnTheScreen();
  // The error message is dismissed first, so that the next press acts on the code screen itself.
  act(() => Modal.dismissAll());

  // The code passes again, and the identity page opens anew.
  await press('Үргэлжлүүлэх');
  expect(Nav.currentName()).toBe('/SignUpDanScreen');
  await chooseIdentity('plain');
  expect(Nav.currentName()).toBe('/SignUpPasswordScreen');
});

test('back from the identity page returns nothing; the countdown goes on', async () => {
  const web = await toIdentityPage('95001237');
  await act(async () => Nav.pop());
  expect(Nav.currentName()).toBe('/SignUpOtpScreen');
  expect(web.loaded).toHaveLength(1);
  // Waits for the first tick. The pattern below accepts 02:50 to 02:59, so a slow run does not
  // fail on the exact second.
  await waitFor(() => expect(screen.queryByText('03:00')).toBeNull(), { timeout: 10_000 });
  expect(screen.getByText(/^02:5\d$/)).toBeOnTheScreen();
});

test('back from the password step: the countdown has run on, and once the code expired "Код авах" brings a new one', async () => {
  const phone = '95001239';
  await toIdentityPage(phone);
  await chooseIdentity('plain');
  expect(Nav.currentName()).toBe('/SignUpPasswordScreen');
  await act(async () => Nav.pop());
  expect(Nav.currentName()).toBe('/SignUpOtpScreen');
  // The countdown's text is rendered in several pieces, so they are joined before comparing.
  const timer = () => screen.getByRole('timer').props.children.join('') as string;
  const shown = timer();
  await waitFor(() => expect(timer()).not.toBe(shown), { timeout: 3000 });

  // The code's three minutes pass, on the app's clock and the server's alike.
  const start = Date.now();
  // 181 seconds is one past the three minutes. The mocked clock stands still at that instant until
  // it is restored.
  const clock = jest.spyOn(Date, 'now').mockImplementation(() => start + 181_000);
  try {
    await waitFor(() => expect(screen.queryByRole('timer')).toBeNull(), { timeout: 3000 });
    // Set before the press, so that the new message carries a code the test knows.
    env.sb.ctx.settings.otpCode = '4321';
    await press('Код авах');
    expect(screen.getByText('03:00')).toBeOnTheScreen();
    type('Баталгаажуулах код', '4321');
    await press('Үргэлжлүүлэх');
    expect(Nav.currentName()).toBe('/SignUpDanScreen');
  } finally {
    // Restored in `finally`, so a failed expectation cannot leave the shifted clock to later
    // tests.
    clock.mockRestore();
  }
});

test('the callback is requested once, however often the page and the hooks report it', async () => {
  // The spy has no replacement, so the real request still runs and the flow can reach the password
  // screen.
  const calls = jest.spyOn(UserApi.prototype, 'getDanData');
  try {
    const web = await toIdentityPage('95001238');
    const code = (await identityCodes())[IDENTITY.plain];
    const callback = `${env.sb.url}/api/user/callback-dan?code=${code}`;
    act(() => {
      // The request hook, the page-start hook (Android loads when the first answers late), and the
      // page asking a second time.
      expect(web.follow(callback)).toBe(false);
      expect(web.startUnasked(callback)).toBe(false);
      expect(web.follow(callback)).toBe(false);
    });
    await settle();
    // All three reports come before any answer. The controller sets `requested` before it starts
    // the request, so the second and third find it set and are only prevented.
    expect(calls).toHaveBeenCalledTimes(1);
    expect(calls).toHaveBeenCalledWith(callback);
    expect(Nav.currentName()).toBe('/SignUpPasswordScreen');
  } finally {
    calls.mockRestore();
  }
});

test('an sms: link goes to the messaging app; a look-alike of the callback host goes nowhere', async () => {
  const web = await toIdentityPage('95001239');
  // The altered host still begins with the real one, so a comparison by prefix would accept it.
  // `danNavigation` compares whole origins and does not treat it as the callback.
  const lookAlike = `${env.sb.url.replace('127.0.0.1', '127.0.0.1.nip.io')}/api/user/callback-dan?code=x`;
  act(() => {
    expect(web.follow('sms:1800?body=DAN')).toBe(false);
    expect(web.follow(lookAlike)).toBe(false);
  });
  await settle();
  // Not the callback, and plain http to another host: not even the browser gets it.
  expect(env.fp.launcher.opened).toEqual(['sms:1800?body=DAN']);
  expect(Nav.currentName()).toBe('/SignUpDanScreen');
});

test('a registration refused at the last step keeps everything entered', async () => {
  const phone = '95001240';
  await toIdentityPage(phone);
  await chooseIdentity('plain');
  // With a count of 1 the fault hits only the first registration, and the second press below goes
  // through.
  env.sb.ctx.settings.faults.push({ path: '/api/user/register/', count: 1, message: 'Түр алдаа гарлаа' });
  type('Нууц үг', PASSWORD);
  type('Нууц үгээ давтах ', PASSWORD);
  await press('Бүртгүүлэх');
  expect(screen.getByText('Түр алдаа гарлаа')).toBeOnTheScreen();
  act(() => Modal.dismissAll());
  expect(Nav.currentName()).toBe('/SignUpPasswordScreen');
  expect(screen.getByLabelText('Нууц үг').props.value).toBe(PASSWORD);
  expect(screen.getByLabelText('Нууц үгээ давтах ').props.value).toBe(PASSWORD);
  expect(customer(phone)).toBeUndefined();

  // Pressed again without retyping anything, which shows that the kept entries are enough to
  // register.
  await press('Бүртгүүлэх');
  expect(screen.getByText('Бүртгэл амжилттай үүслээ')).toBeOnTheScreen();
  expect(customer(phone)?.first_name).toBe('Тэмүүлэн');
});

describe('the code screen', () => {
  test('a wrong code shows the server message; a number already registered stops at step 1', async () => {
    renderApp();
    await press('Бүртгүүлэх');
    // This number already has an account, so the server refuses it before a code screen opens.
    type('Утасны дугаар', DEMO.phone);
    await press('Үргэлжлүүлэх');
    expect(screen.getByText('Энэ утасны дугаар бүртгэлтэй байна')).toBeOnTheScreen();
    act(() => Modal.dismissAll());
    expect(Nav.currentName()).toBe('/SignUpPhoneScreen');

    type('Утасны дугаар', '95001241');
    await press('Үргэлжлүүлэх');
    const right = env.sb.ctx.sms.last('95001241')!.code!;
    // Picks a code that is sure to be wrong: "0000", unless that happens to be the right one, then
    // "1111".
    type('Баталгаажуулах код', right === '0000' ? '1111' : '0000');
    await press('Үргэлжлүүлэх');
    expect(screen.getByText('Баталгаажуулах код буруу байна')).toBeOnTheScreen();
    expect(Nav.currentName()).toBe('/SignUpOtpScreen');
  });

  test('a resend while one is out sends nothing more; a refused one closes the screen', async () => {
    const phone = '95001242';
    renderApp();
    await press('Бүртгүүлэх');
    type('Утасны дугаар', phone);
    await press('Үргэлжлүүлэх');
    const sent = () => env.sb.ctx.sms.messages.filter((m) => m.phone === phone).length;
    expect(sent()).toBe(1);

    // Taking the live controller lets the test resend at once, without waiting for the countdown
    // to bring up the button.
    const controller = container.find(SignUpOtpController);
    await act(async () => {
      // Both calls start before either is answered. Step 1 sent one message and the pair adds one,
      // so the total is 2 and not 3.
      void controller.sendOtp();
      void controller.sendOtp();
    });
    await settle();
    expect(sent()).toBe(2);
    expect(controller.model.otpToken).not.toBe('');

    env.sb.ctx.settings.faults.push({ path: '/api/otp/send', count: 1, message: 'Түр хүлээнэ үү' });
    // This resend is refused, which closes the code screen. The phone screen then shows the
    // message, and no countdown timer is left running.
    await act(() => controller.sendOtp());
    await settle();
    expect(Nav.currentName()).toBe('/SignUpPhoneScreen');
    expect(screen.getByText('Түр хүлээнэ үү')).toBeOnTheScreen();
    expect(DebugCounts.snapshot().timers).toBe(0);
  });
});
