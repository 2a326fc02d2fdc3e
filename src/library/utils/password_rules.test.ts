/*
 * Checks the password rules as a screen reads them: the ticks of the four rows, their wording, and
 * the single flag that all rules hold.
 */
import { kEqualTwoPasswords, PasswordRules } from './password_rules';

/**
 * Drops the row texts, so the wording passed for the last row has no effect here.
 */
const ticks = (password: string, repeat: string) =>
  PasswordRules.check(password, repeat)
    .rows(kEqualTwoPasswords)
    .map((r) => r.isMet);

// Five rules share four rows: a missing capital and a missing small letter both untick the second.
// Two empty entries count as equal, so that tick alone proves little.
test.each([
  // [password, repeat, rows ticked (length, letters, digit, equal), all met]
  ['', '', [false, false, false, true], false],
  ['abcdefg1', 'abcdefg1', [true, false, true, true], false],
  ['Abcdefg1', 'Abcdefg1', [true, true, true, true], true],
  ['ABCDEFG1', 'ABCDEFG1', [true, false, true, true], false],
  ['Abcdefgh', 'Abcdefgh', [true, true, false, true], false],
  ['Abcdef1', 'Abcdef1', [false, true, true, true], false],
  ['Abcdefg1', 'Abcdefg2', [true, true, true, false], false],
  // Letters outside A–Z and a–z count for neither case.
  ['Өөөөөөө1', 'Өөөөөөө1', [true, false, true, true], false],
])('%j repeated as %j ticks %j', (password, repeat, rows, allMet) => {
  expect(ticks(password, repeat)).toEqual(rows);
  expect(PasswordRules.check(password, repeat).allMet).toBe(allMet);
});

test('the rows read in order, the last one in the wording of its screen', () => {
  expect(new PasswordRules().rows('Давтсан нууц үг таарч байх').map((r) => r.text)).toEqual([
    'Нууц үг 8-с дээш тэмдэгттэй байх',
    'Том, жижиг үсэг орсон байх',
    'Тоо орсон байх',
    'Давтсан нууц үг таарч байх',
  ]);
});
