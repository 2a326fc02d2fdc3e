/*
 * Checks how a server form descriptor turns into a typed or a selection field, and what each then
 * sends as its answer. Descriptors go through fromJson, so parsing, defaults and the field models
 * made on first use are covered together. For selections the cases keep apart a choice's id, which
 * a preset names, and its value, which is sent.
 */
import { JSONValue } from '@/library/client/json';
import { IODropdownSheetModel } from '@/library/components/dropdown/io_dropdown_model';
import { IOTextfieldStatus } from '@/library/components/textfield/io_textfield_status';
import { SignUpInfoDataType, SignUpInfoInputType, SignUpInfoModel } from './sign_up_info_model';

/**
 * No id equals a value, so mixing them up would fail: preset '3' must send 13, not 3.
 */
const choices = [
  { id: 1, value: 11, name: 'Бүрэн дунд', order_number: 1, field: 3 },
  { id: 2, value: 12, name: 'Тусгай мэргэжлийн', order_number: 2, field: 3 },
  { id: 3, value: 13, name: 'Бакалавр', order_number: 3, field: 3 },
];

const read = (raw: Record<string, unknown>) => SignUpInfoModel.fromJson(new JSONValue(raw));
const typed = (data_type: unknown, value = '') =>
  read({ name: 'Ам бүл', param_key: 'family', data_type, input_type: 'manual', value });
const select = (value: unknown) =>
  read({ name: 'Боловсрол', param_key: 'education', input_type: 'select', value, fieldoptions: choices });

test('a descriptor with every key missing reads as an empty typed text field', () => {
  const model = read({});
  expect(model).toMatchObject({
    name: '',
    paramKey: '',
    dataType: SignUpInfoDataType.text,
    inputType: SignUpInfoInputType.manual,
    value: '',
    options: [],
  });
  expect(model.field.status.value.status).toBe(IOTextfieldStatus.normal);
});

// 'date' and 7 match no enum value, so fromJson falls back to text, and the keyboard follows from
// that.
test.each([
  ['number', SignUpInfoDataType.number, 'number'],
  ['email', SignUpInfoDataType.email, 'email'],
  ['text', SignUpInfoDataType.text, 'text'],
  ['date', SignUpInfoDataType.text, 'text'],
  [7, SignUpInfoDataType.text, 'text'],
])('data_type %j is %s with the %s keyboard', (raw, dataType, keyboard) => {
  const model = typed(raw);
  expect(model.dataType).toBe(dataType);
  expect(model.textField.keyboardType).toBe(keyboard);
});

// Input is trimmed, then must be digits with an optional sign: ' 12 ' gives 12, while '4.5' is not
// cut to 4 but counts as no number and sends 0.
test.each([
  ['4', 4],
  [' 12 ', 12],
  ['4a', 0],
  ['4.5', 0],
  ['', 0],
])('a number field holding %j sends %j', (text, sent) => {
  const model = typed('number');
  model.textField.text.value = text;
  expect(model.answer).toBe(sent);
});

test('text and e-mail fields send their text; an e-mail field has no format rule', () => {
  const email = typed('email', 'not an address');
  expect(email.textField.value).toBe('not an address');
  expect(email.field.isValid).toBe(true);
  expect(email.answer).toBe('not an address');
  // A preset of spaces fails the not-empty rule: the customer must answer.
  expect(typed('text', '   ').field.isValid).toBe(false);
});

describe('a selection field', () => {
  test.each([
    ['an id of a choice', '3', 'Бакалавр', 13],
    ['an id with spaces', ' 2 ', 'Тусгай мэргэжлийн', 12],
  ])('preset to %s starts with that choice and sends its value', (_name, preset, title, sent) => {
    const model = select(preset);
    expect(model.selectField.value).toBe(title);
    expect(model.field.isValid).toBe(true);
    expect(model.answer).toBe(sent);
  });

  // No choice has id 0, so the JSON number stays unmatched like '9'. An empty selection sends
  // null, unlike an empty number field, which sends 0.
  test.each([
    ['an id no choice has', '9'],
    ['no number at all', 'abc'],
    ['nothing', ''],
    ['a number in the JSON', 0],
  ])('preset to %s starts empty, is not valid and sends null', (_name, preset) => {
    const model = select(preset);
    expect(model.selectField.value).toBe('');
    expect(model.field.isValid).toBe(false);
    expect(model.answer).toBeNull();
  });

  test('lists the choices by name in the order received; a pick sends the pick’s value', () => {
    const model = select('3');
    expect(model.choices.map((c) => [c.title, c.value])).toEqual([
      ['Бүрэн дунд', 11],
      ['Тусгай мэргэжлийн', 12],
      ['Бакалавр', 13],
    ]);
    // The sheet model carries the value, not the id, so the pick replaces the preset's 13 with 11.
    model.selectField.setDropdownValue(new IODropdownSheetModel(11, 'Бүрэн дунд'));
    expect(model.answer).toBe(11);
  });
});
