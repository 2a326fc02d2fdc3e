/*
 * Drives the password reset through the rendered app against a sandbox server, from the sign-in
 * link to the new password. The tests read sent codes from the sandbox's message list and type
 * them into the screens as a customer would. They cover the full reset, repeated sending, the wait
 * for the code token, an unknown number and a number held after too many wrong codes.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { Modal } from '@/library/navigation/modal_host';
import { Nav } from '@/library/navigation/navigator';
import { DEMO, renderApp, settle, withSandbox } from '@test/app_harness';

/**
 * The tests count messages from zero and add failure rows for the same demo phone, so each one
 * relies on starting with its own state.
 */
const env = withSandbox({ perTest: true });

const button = (name: string) => screen.getByRole('button', { name });
/**
 * Waits for the app to settle after the press, so a check that follows sees the result of the
 * request and not its loading state.
 */
const press = async (name: string) => {
  await act(async () => {
    fireEvent.press(button(name));
  });
  await settle();
};
const type = (label: string, text: string) => fireEvent.changeText(screen.getByLabelText(label), text);
/**
 * Filters the list afresh at each call, so call it again after another send.
 */
const codesTo = (phone: string) => env.sb.ctx.sms.messages.filter((m) => m.phone === phone);

/**
 * Asks the server directly, leaving the app's own session out of it, and returns the status word
 * of the body, not the HTTP status.
 */
async function login(password: string): Promise<string> {
  const res = await fetch(`${env.sb.url}/api/token/`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ device_id: 'test', username: DEMO.phone, password }),
  });
  return ((await res.json()) as { status: string }).status;
}

/** From the sign-in screen to the code screen of a number. */
async function toCodeScreen(phone: string) {
  // Ends without checking which screen is open: for an unknown or held number the code screen has
  // already closed again by then.
  renderApp();
  await act(async () => {
    fireEvent.press(screen.getByRole('link', { name: 'Нууц үг мартсан' }));
  });
  expect(Nav.currentName()).toBe('/SignResetPhoneScreen');
  type('Утасны дугаар', phone);
  await press('Үргэлжлүүлэх');
}

test('reset of the demo customer: the old password stops working, the new one signs in', async () => {
  await toCodeScreen(DEMO.phone);
  expect(Nav.currentName()).toBe('/SignResetOtpScreen');
  expect(codesTo(DEMO.phone)).toHaveLength(1);
  type('Баталгаажуулах код', codesTo(DEMO.phone)[0].code!);
  await press('Үргэлжлүүлэх');

  expect(Nav.currentName()).toBe('/SignResetPasswordScreen');
  expect(screen.getByText('Та шинээр нэвтрэх нууц үг үүсгэнэ үү.')).toBeOnTheScreen();
  // Eight characters, equal, but no capital: the letter row stays unticked.
  type('Шинэ нууц', 'tulvar2027');
  type('Нууц үг давтах', 'tulvar2027');
  expect(screen.getByRole('checkbox', { name: 'Том, жижиг үсэг орсон байх' })).not.toBeChecked();
  expect(screen.getByRole('checkbox', { name: 'Давтсан нууц үг таарч байх' })).toBeChecked();
  // Length, digit and equality hold here, so the missing capital alone keeps the button off.
  expect(button('Хадгалах')).toBeDisabled();
  type('Шинэ нууц', 'Tulvar2027');
  type('Нууц үг давтах', 'Tulvar2027');
  expect(button('Хадгалах')).toBeEnabled();
  await press('Хадгалах');

  expect(screen.getByText('Нууц үг амжилттай сэргээгдлээ')).toBeOnTheScreen();
  await press('Дуусгах');
  expect(Nav.currentName()).toBe('/SignInUserScreen');
  // A depth of 1 shows that the reset steps have left the stack, so going back cannot reopen them.
  expect(Nav.depth()).toBe(1);
  expect(await login(DEMO.password)).toBe('fail');
  expect(await login('Tulvar2027')).toBe('success');
});

test('step 1 sends nothing; the code screen sends on opening, again after back and forward', async () => {
  renderApp();
  await act(async () => {
    fireEvent.press(screen.getByRole('link', { name: 'Нууц үг мартсан' }));
  });
  type('Утасны дугаар', DEMO.phone);
  expect(codesTo(DEMO.phone)).toHaveLength(0);
  await press('Үргэлжлүүлэх');
  expect(codesTo(DEMO.phone)).toHaveLength(1);

  // The token lives in the code screen's controller, not in the model, so coming forward again
  // starts without one and has to send anew.
  await act(async () => Nav.pop());
  expect(Nav.currentName()).toBe('/SignResetPhoneScreen');
  await press('Үргэлжлүүлэх');
  expect(codesTo(DEMO.phone)).toHaveLength(2);
  // The new screen checks against the new code; the first one is no use to it.
  type('Баталгаажуулах код', codesTo(DEMO.phone)[1].code!);
  await press('Үргэлжлүүлэх');
  expect(Nav.currentName()).toBe('/SignResetPasswordScreen');
});

test('"Үргэлжлүүлэх" waits for the code token, not only for four digits', async () => {
  // The delay keeps the send under way long enough to look at the screen before its answer.
  env.sb.ctx.settings.latencyMs = 300;
  renderApp();
  await act(async () => {
    fireEvent.press(screen.getByRole('link', { name: 'Нууц үг мартсан' }));
  });
  type('Утасны дугаар', DEMO.phone);
  // Pressed by hand because press() would settle and wait out the very delay this test needs.
  await act(async () => {
    fireEvent.press(button('Үргэлжлүүлэх'));
  });
  expect(Nav.currentName()).toBe('/SignResetOtpScreen');
  // The send is still out: four digits are not enough.
  type('Баталгаажуулах код', '1234');
  expect(button('Үргэлжлүүлэх')).toBeDisabled();
  await settle();
  expect(codesTo(DEMO.phone)).toHaveLength(1);
  // The code arrived: the entry starts again, and four digits now do.
  expect(screen.getByLabelText('Баталгаажуулах код').props.value).toBe('');
  type('Баталгаажуулах код', '1234');
  expect(button('Үргэлжлүүлэх')).toBeEnabled();
});

test('a number without an account: the code screen closes and the message shows over step 1', async () => {
  await toCodeScreen('95009999');
  expect(Nav.currentName()).toBe('/SignResetPhoneScreen');
  expect(screen.getByText('Энэ утасны дугаараар бүртгэл олдсонгүй')).toBeOnTheScreen();
  // Closes the message first, then checks that step 1 still holds the number typed before.
  act(() => Modal.dismissAll());
  expect(screen.getByLabelText('Утасны дугаар').props.value).toBe('95009999');
});

test('the wrong code that holds the number closes the code screen, its message over step 1', async () => {
  // Nine wrong codes of the number already, from any flow.
  const wrong = env.sb.ctx.db.prepare('INSERT INTO otp_failures (phone, at) VALUES (?, ?)');
  // Nine stored failures leave the wrong code typed below as the tenth, the one that holds the
  // number.
  for (let i = 0; i < 9; i++) wrong.run(DEMO.phone, env.sb.ctx.now());
  await toCodeScreen(DEMO.phone);
  const right = codesTo(DEMO.phone)[0].code!;
  // Picks a code that is sure to be wrong: '0000', or '1111' if the real one happens to be '0000'.
  type('Баталгаажуулах код', right === '0000' ? '1111' : '0000');
  await press('Үргэлжлүүлэх');
  expect(Nav.currentName()).toBe('/SignResetPhoneScreen');
  expect(screen.getByText(/олон удаа буруу оруулсан тул 24 цагийн дараа/)).toBeOnTheScreen();
  act(() => Modal.dismissAll());
  // Back at the code screen, the number is refused at once.
  await press('Үргэлжлүүлэх');
  expect(Nav.currentName()).toBe('/SignResetPhoneScreen');
  // Still the one message from the first visit: the refused attempt sent no code.
  expect(codesTo(DEMO.phone)).toHaveLength(1);
});
