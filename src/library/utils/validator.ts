/**
 * Tests text against a chosen list of rules, each pairing a pattern with the message for its
 * failure. A Validator holds rule types, looks each one up in the shared table and returns the
 * first failure, while validatorPattern and validatorMessage read the same table directly. Because
 * the table is a Record over the enum, a new type does not compile until it has an entry.
 */
export enum ValidatorType {
  notEmpty = 'notEmpty',
  phone = 'phone',
  email = 'email',
  car = 'car',
  password = 'password',
}

type Rule = { pattern: RegExp; message: string };

// Kept exactly as the back office writes them (the e-mail rule has no end anchor on purpose);
// no flags: case-sensitive and single-line.
const rules: Record<ValidatorType, Rule> = {
  [ValidatorType.notEmpty]: { pattern: new RegExp(String.raw`^(?!\s*$).+`), message: 'Утга оруулна уу' },
  [ValidatorType.phone]: {
    pattern: new RegExp(String.raw`^[6-9]{1}[0-9]{7}$`),
    message: 'Зөв дугаар оруулна уу',
  },
  [ValidatorType.email]: {
    pattern: new RegExp(
      String.raw`^[a-zA-Z0-9.a-zA-Z0-9._%+-]{2,50}@[a-zA-Z0-9._-]+(?!.*\\.\\.)\.[a-zA-Z]{2,64}`,
    ),
    message: 'И-мэйл хаяг буруу',
  },
  [ValidatorType.car]: {
    pattern: new RegExp(String.raw`^[0-9]{4}[а-яА-ЯөүӨҮёЁ]{3}$`),
    message: 'Машины дугаар буруу',
  },
  [ValidatorType.password]: { pattern: new RegExp(String.raw`^.{6,}$`), message: 'Нууц үг буруу' },
};

export const validatorPattern = (type: ValidatorType): RegExp => rules[type].pattern;
export const validatorMessage = (type: ValidatorType): string => rules[type].message;

export type ValidationResult = { valid: boolean; message: string | null };

export class Validator {
  /**
   * An empty list accepts any text, since the loop then has nothing to fail.
   */
  constructor(readonly validators: readonly ValidatorType[]) {}

  // The first failing rule decides the message.
  isValid(text: string): ValidationResult {
    // List order matters: with [notEmpty, phone], '' stops at notEmpty, while '12345678' passes it
    // and fails phone, whose first digit must be 6 to 9.
    for (const type of this.validators) {
      if (!rules[type].pattern.test(text)) return { valid: false, message: rules[type].message };
    }
    return { valid: true, message: null };
  }
}
