/** @jest-environment node */
import { Msg } from '../src/envelope';
import { DEMO_PHONE, type Harness } from './helpers';
import { apiFor, DEMO_PIN, moneyHarness, type Api } from './money_helpers';

let h: Harness;
let api: Api;
// Each test gets its own sandbox, because wrong PINs and a lock would otherwise carry over into
// the next test.
beforeEach(async () => {
  ({ h, api } = await moneyHarness());
});
afterEach(() => h.sb.close());

const line = async () =>
  (await api('GET', '/api/core/loan/active/')).data.find((l: any) => l.prodType === 'LINE');
const saving = async () => (await api('POST', '/api/core/saving/active/')).data[0];
/**
 * Looks the loan up again on every call. The default amount is one the loan allows, so the answer
 * depends on the PIN.
 */
const draw = async (pin_code: string, amount = 1000) =>
  api('POST', '/api/core/loan/loan-on-loan/', { amount, account_no: (await line()).acntCode, pin_code });

test('five wrong PINs of any form lock the PIN for 10 minutes, with one refusal text', async () => {
  const before = await line();
  // Wrong digits, an empty PIN, letters and one digit too many all count towards the five. The
  // fifth still gets the ordinary refusal; the lock shows from the next request on.
  for (const wrong of ['0000', '1235', '', 'abcd', '12345']) {
    expect(await draw(wrong)).toEqual({ status: 'fail', message: Msg.wrongPin });
  }
  // Now the right PIN is refused too, and nothing was drawn.
  expect(await draw(DEMO_PIN)).toEqual({ status: 'fail', message: Msg.pinLocked });
  expect(await line()).toEqual(before);
  const s = await saving();
  // The lock belongs to the PIN and not to one loan or one kind of request, so borrowing against a
  // saving is refused with the same message.
  const onSaving = await api('POST', '/api/core/loan/loan-on-saving/', {
    amount: 1000,
    account_no: s.account_number,
    pin_code: DEMO_PIN,
    pay_day: 0,
    term: 0,
  });
  expect(onSaving).toEqual({ status: 'fail', message: Msg.pinLocked });

  // One second past the ten minutes, to be clear of the exact end of the lock.
  h.sb.ctx.settings.clockOffsetMs = 10 * 60_000 + 1000;
  // The client is built anew after the clock jump, so the result does not depend on the earlier
  // session still being accepted.
  api = await apiFor(h, DEMO_PHONE);
  expect((await draw(DEMO_PIN)).status).toBe('success');
});

test('a right PIN clears the count', async () => {
  // Four wrong and four more make eight, well over the limit of five. The last draw succeeds only
  // because the right PIN in between set the count back to zero.
  for (let i = 0; i < 4; i++) await draw('0000');
  expect((await draw(DEMO_PIN)).status).toBe('success');
  for (let i = 0; i < 4; i++) await draw('0000');
  expect((await draw(DEMO_PIN)).status).toBe('success');
});

test('the PIN is checked last: a refused request answers the same for a right and a wrong PIN, and counts nothing', async () => {
  const l = await line();
  const s = await saving();
  // Each entry builds its body from a PIN, so the same faulty request can be sent once with the
  // right and once with a wrong one. Amounts are too high, too small or not the full balance, and
  // one account does not exist.
  const requests: [string, (pin: string) => Record<string, unknown>][] = [
    [
      '/api/core/loan/loan-on-loan/',
      (pin) => ({ amount: l.availComBal + 1, account_no: l.acntCode, pin_code: pin }),
    ],
    ['/api/core/loan/loan-on-loan/', (pin) => ({ amount: 0.001, account_no: l.acntCode, pin_code: pin })],
    ['/api/core/loan/loan-on-loan/', (pin) => ({ amount: 1000, account_no: 'nope', pin_code: pin })],
    [
      '/api/core/loan/loan-on-saving/',
      (pin) => ({ amount: 9_000_000_000, account_no: s.account_number, pin_code: pin, pay_day: 0, term: 0 }),
    ],
    [
      '/api/core/loan/loan-on-saving/',
      (pin) => ({ amount: 0, account_no: s.account_number, pin_code: pin, pay_day: 0, term: 0 }),
    ],
    [
      '/api/core/saving/withdraw/',
      (pin) => ({ amount: s.balance * 10, account_no: s.account_number, pin_code: pin }),
    ],
    ['/api/core/saving/withdraw/', (pin) => ({ amount: 0.001, account_no: s.account_number, pin_code: pin })],
    ['/api/core/saving/close/', (pin) => ({ amount: 1, account_no: s.account_number, pin_code: pin })],
  ];
  // Eight requests in two rounds send sixteen wrong PINs, far more than the five that would lock.
  for (let round = 0; round < 2; round++) {
    for (const [url, body] of requests) {
      const right = await api('POST', url, body(DEMO_PIN));
      const wrong = await api('POST', url, body('0000'));
      expect([url, right.status]).toEqual([url, 'fail']);
      // The whole answer must be equal, message included. If the PIN were checked earlier, the
      // wrong one would get its own text and these would differ.
      expect([url, wrong]).toEqual([url, right]);
    }
  }
  // Sixteen requests with a wrong PIN, none of them counted: the PIN is not locked.
  expect((await draw(DEMO_PIN)).status).toBe('success');
});
