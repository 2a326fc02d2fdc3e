import type { FastifyReply } from 'fastify';

/**
 * The answer shapes of the API. Business answers are always HTTP 200; only a malformed request
 * gets HTTP 400 with {"msg": ...}.
 */
export interface Ok<T> {
  status: 'success';
  message: string;
  data: T;
}
export interface Fail {
  status: 'fail';
  message: string;
  /** What the app acts on besides the message, on the few refusals that carry it. */
  data?: Record<string, unknown>;
}

export function ok<T>(data: T, message = ''): Ok<T> {
  return { status: 'success', message, data };
}

export function fail(message: string, data?: Record<string, unknown>): Fail {
  return data ? { status: 'fail', message, data } : { status: 'fail', message };
}

export function unauthorized(): { status: 'unauthorized' } {
  return { status: 'unauthorized' };
}

/**
 * The default text is read when the function is called, not when it is defined, so Msg may be
 * declared further down. The caller returns the reply, as the body has already been sent.
 */
export function badRequest(reply: FastifyReply, msg: string = Msg.badRequest): FastifyReply {
  return reply.code(400).send({ msg });
}

/** Texts shared by several routes. */
export const Msg = {
  badRequest: 'Хүсэлтийн өгөгдөл буруу байна',
  badJson: 'Хүсэлтийн бичвэр эвдэрсэн байна',
  notFound: 'Хаяг олдсонгүй',
  serverError: 'Серверт алдаа гарлаа. Түр хүлээгээд дахин оролдоно уу',
  faultFail: 'Түр зуурын алдаа гарлаа. Дахин оролдоно уу',
  wrongPin: 'Гүйлгээний нууц үг буруу байна',
  noPin: 'Та гүйлгээний нууц үгээ үүсгээгүй байна',
  pinLocked: 'Гүйлгээний нууц үгийг олон удаа буруу оруулсан тул 10 минутын дараа дахин оролдоно уу',
  wrongPassword: 'Нууц үг буруу байна',
  passwordLocked: 'Та олон удаа буруу оролдсон тул 10 минутын дараа дахин оролдоно уу',
  loopbackOnly: 'Туршилтын хуудсыг зөвхөн сандбокс ажиллаж буй компьютер дээрээс нээнэ',
} as const;
