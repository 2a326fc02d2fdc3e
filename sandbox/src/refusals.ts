import { Msg } from './envelope';
import { moneyText } from './money/amounts';
import { MAX_AMOUNT } from './schema';

// What the customer calls the values a request carries. A key without a word here is answered
// with the plain refusal: a message never shows the wire name of a key.
const MONEY = 'Мөнгөн дүн';
const WORDS: Record<string, string> = {
  amount: MONEY,
  requested_amount: 'Зээлийн хэмжээ',
  loan_amount: 'Зээлийн дүн',
  total_amount: MONEY,
  balance: MONEY,
  monthly_deposit_amount: 'Тогтмол хуримтлуулах дүн',
  phone_number: 'Утасны дугаар',
  phone: 'Утасны дугаар',
  username: 'Утасны дугаар',
  password: 'Нууц үг',
  new_password: 'Шинэ нууц үг',
  current_password: 'Хуучин нууц үг',
  pin_code: 'Гүйлгээний нууц үг',
  pin: 'Гүйлгээний нууц үг',
  otp: 'Баталгаажуулах код',
  email: 'И-мэйл хаяг',
  account_no: 'Дансны дугаар',
  bank_id: 'Банк',
  name: 'Нэр',
  register_number: 'Регистрийн дугаар',
  car_register_number: 'Машины дугаар',
  car_register_type: 'Машины бүртгэлийн төрөл',
  car_loan_type: 'Зээлийн төрөл',
  property_type: 'Барьцаа хөрөнгийн төрөл',
  property_size: 'Талбайн хэмжээ',
  property_land_size: 'Газрын хэмжээ',
  property_room_count: 'Өрөөний тоо',
  property_address_type: 'Хот/Аймаг',
  property_address_district: 'Дүүрэг/Аймаг',
  property_address_horoo: 'Хороо/Сум',
  total_months: 'Хугацаа',
  term: 'Хугацаа',
  term_len: 'Хугацаа',
  monthly_deposit_day: 'Хуримтлуулах өдөр',
};

const MONEY_KEYS = new Set([
  'amount',
  'requested_amount',
  'loan_amount',
  'total_amount',
  'balance',
  'monthly_deposit_amount',
]);

/** One failed schema rule as the validator reports it. */
export type SchemaFailure = { keyword?: string; instancePath?: string; params?: Record<string, unknown> };

/** The customer's words for a request the schema refused: what is wrong, never a key's name. */
export function refusalOf(failure: SchemaFailure | undefined): string {
  if (!failure) return Msg.badRequest;
  const missing = failure.params?.missingProperty;
  const key = String(missing ?? failure.instancePath ?? '')
    .split('/')
    .pop();
  const word = key ? WORDS[key] : undefined;
  if (!word) return Msg.badRequest;
  const money = MONEY_KEYS.has(key as string);
  switch (failure.keyword) {
    case 'required':
      return `${word} оруулна уу`;
    case 'maxLength':
      return `${word} хэт урт байна`;
    case 'maximum':
      return money ? `${word} ${moneyText(MAX_AMOUNT)}-с ихгүй байх ёстой` : `${word} хэт их байна`;
    case 'minimum':
      return money ? `${word} 0-ээс бага байж болохгүй` : `${word} хэт бага байна`;
    case 'type':
      if (failure.params?.type === 'integer') return `${word} бүхэл тоо байх ёстой`;
      return failure.params?.type === 'number' ? `${word} тоо байх ёстой` : `${word} буруу байна`;
    default:
      return `${word} буруу байна`;
  }
}
