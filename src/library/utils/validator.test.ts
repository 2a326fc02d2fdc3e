/*
 * Tests the validator on two levels: each pattern alone against accepted and refused texts, then a
 * list of rules for the message it reports. The patterns are reached through isValid, so the tests
 * cover the same path the text fields use.
 */
import { Validator, ValidatorType } from './validator';

const { notEmpty, phone, email, car, password } = ValidatorType;

describe('ValidatorType patterns', () => {
  // The plate rows need Cyrillic letters, so "1234UBA" in Latin fails though it looks alike. The
  // password rule counts characters of any kind, which is why six spaces pass, while notEmpty
  // wants something other than white space.
  it.each([
    [notEmpty, 'a', true],
    [notEmpty, ' a', true],
    [notEmpty, '', false],
    [notEmpty, '   ', false],
    [notEmpty, '\n', false],
    [phone, '99112233', true],
    [phone, '60000000', true],
    [phone, '55112233', false],
    [phone, '9911223', false],
    [phone, '991122334', false],
    [phone, '9911223a', false],
    [email, 'ab@mail.mn', true],
    [email, 'bat.bold@mail.co', true],
    // No end anchor: whatever follows a valid address is accepted.
    [email, 'ab@mail.mn and more', true],
    [email, 'a@mail.mn', false],
    [email, 'ab@mailmn', false],
    [email, 'ab@mail.m', false],
    [email, 'Ab@Mail.MN', true],
    [car, '1234УБА', true],
    [car, '1234уба', true],
    [car, '1234ӨҮЁ', true],
    [car, '1234өүё', true],
    [car, '1234UBA', false],
    [car, '123УБА', false],
    [car, '1234УБАА', false],
    [password, '123456', true],
    [password, '      ', true],
    [password, '12345', false],
  ])('%s on %j is %s', (type, text, expected) => {
    expect(new Validator([type]).isValid(text).valid).toBe(expected);
  });

  it('reads the look-ahead of the e-mail rule literally, as a backslash check', () => {
    // Two dots in a row are not what it guards against; a backslash pair is.
    expect(new Validator([email]).isValid('ab@mail..mn').valid).toBe(true);
  });
});

describe('Validator.isValid', () => {
  // An empty text breaks both rules, yet only the message of notEmpty comes back, as it stands
  // first; "12" passes that one and fails on phone.
  it.each([
    ['', 'Утга оруулна уу'],
    ['12', 'Зөв дугаар оруулна уу'],
    ['99112233', null],
  ])('notEmpty then phone on %j reports %j', (text, message) => {
    const result = new Validator([notEmpty, phone]).isValid(text);
    // A null message and a valid result must go together.
    expect(result).toEqual({ valid: message === null, message });
  });

  it.each([
    [email, 'x', 'И-мэйл хаяг буруу'],
    [car, 'x', 'Машины дугаар буруу'],
    [password, 'x', 'Нууц үг буруу'],
  ])('%s reports its own message', (type, text, message) => {
    expect(new Validator([type]).isValid(text).message).toBe(message);
  });

  it('passes with no rules', () => {
    // With an empty list the loop has nothing to refuse, even for an empty text.
    expect(new Validator([]).isValid('')).toEqual({ valid: true, message: null });
  });
});
