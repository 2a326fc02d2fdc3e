import crypto from 'node:crypto';

import type { SandboxContext } from './context';

// Demo identities the identity page offers. One comes with an additional-information form.

export interface DanIdentity {
  key: string;
  label: string;
  info: Record<string, string>;
  form?: Record<string, unknown>[];
}

const EXTRA_FORM = [
  {
    id: 1,
    name: 'Ам бүлийн тоо',
    param_key: 'family_size',
    data_type: 'number',
    input_type: 'manual',
    value: '',
    info_key: 'family_size',
    core_key: 'familyCount',
    is_empty: false,
    is_required: true,
    fieldoptions: [],
  },
  {
    id: 2,
    name: 'Ажлын газар',
    param_key: 'workplace',
    data_type: 'text',
    input_type: 'manual',
    value: '',
    info_key: 'workplace',
    core_key: 'workPlace',
    is_empty: false,
    is_required: true,
    fieldoptions: [],
  },
  {
    id: 3,
    name: 'Боловсрол',
    param_key: 'education',
    data_type: 'number',
    input_type: 'select',
    value: '3',
    info_key: 'education',
    core_key: 'educationCode',
    is_empty: false,
    is_required: true,
    fieldoptions: [
      { id: 1, value: 1, name: 'Бүрэн дунд', order_number: 1, field: 3 },
      { id: 2, value: 2, name: 'Тусгай мэргэжлийн', order_number: 2, field: 3 },
      { id: 3, value: 3, name: 'Бакалавр', order_number: 3, field: 3 },
      { id: 4, value: 4, name: 'Магистр ба түүнээс дээш', order_number: 4, field: 3 },
    ],
  },
];

export const DAN_IDENTITIES: DanIdentity[] = [
  {
    key: 'plain',
    label: 'Болд Тэмүүлэн (нэмэлт мэдээлэлгүй)',
    info: {
      register_number: 'ЧБ98031412',
      last_name: 'Болд',
      first_name: 'Тэмүүлэн',
      last_name_en: 'Bold',
      first_name_en: 'Temuulen',
      family_name: 'Боржигон',
      birth_date: '1998-03-14',
      gender: 'Эрэгтэй',
      address: 'Улаанбаатар, Хан-Уул дүүрэг, 15-р хороо',
    },
  },
  {
    key: 'form',
    label: 'Энхбаяр Номин (нэмэлт мэдээлэлтэй)',
    info: {
      register_number: 'УЗ01250827',
      last_name: 'Энхбаяр',
      first_name: 'Номин',
      last_name_en: 'Enkhbayar',
      first_name_en: 'Nomin',
      family_name: 'Хиад',
      birth_date: '2001-05-08',
      gender: 'Эмэгтэй',
      address: 'Дархан-Уул, Дархан сум, 7-р баг',
    },
    form: EXTRA_FORM,
  },
  {
    key: 'registered',
    label: 'Должинсүрэн Бат-Эрдэнэ (бүртгэлтэй харилцагч)',
    info: {
      register_number: 'УБ90010112',
      last_name: 'Должинсүрэн',
      first_name: 'Бат-Эрдэнэ',
      last_name_en: 'Doljinsuren',
      first_name_en: 'Bat-Erdene',
      family_name: 'Тайчууд',
      birth_date: '1990-01-01',
      gender: 'Эрэгтэй',
      address: 'Улаанбаатар, Сүхбаатар дүүрэг, 1-р хороо',
    },
  },
];

// ---- the server-side record of a completed identity step ------------------------------------

/** Key of the identity answer's "info" that names the step's record; the registration sends it back. */
export const DAN_TOKEN_KEY = 'dan_token';
/** Time a code of the identity page stays good for its callback. */
export const DAN_CODE_TTL_MS = 10 * 60_000;
/** Time after the identity step to finish the registration it started. */
const DAN_REGISTER_TTL_MS = 30 * 60_000;
/** Codes kept at most: anyone may open the identity page, and each opening makes three. */
export const DAN_CODES_MAX = 600;

/**
 * Makes room for `count` new codes of the identity page: codes past any use go, then, above
 * DAN_CODES_MAX, the oldest not answered yet, then the oldest answered.
 */
export function pruneDanCodes(ctx: SandboxContext, count: number): void {
  const db = ctx.db;
  db.prepare('DELETE FROM dan_codes WHERE created_at <= ?').run(
    ctx.now() - DAN_CODE_TTL_MS - DAN_REGISTER_TTL_MS,
  );
  db.prepare(
    `DELETE FROM dan_codes WHERE code IN (
       SELECT code FROM dan_codes ORDER BY used_at IS NOT NULL, created_at
       LIMIT MAX(0, (SELECT COUNT(*) FROM dan_codes) - ?))`,
  ).run(DAN_CODES_MAX - count);
}

/** The keys of the customer record that come from the identity step, never from the client. */
export const DAN_RECORD_KEYS = [
  'register_number',
  'last_name',
  'first_name',
  'last_name_en',
  'first_name_en',
  'family_name',
  'birth_date',
  'gender',
  'address',
] as const;

/** Marks a callback code answered and returns the registration token its answer carries. */
export function completeDan(ctx: SandboxContext, code: string): string {
  const token = crypto.randomBytes(24).toString('base64url');
  ctx.db
    .prepare('UPDATE dan_codes SET used_at = ?, registration_token = ? WHERE code = ?')
    .run(ctx.now(), token, code);
  return token;
}

/** The identity a registration token stands for while it is fresh and unspent. */
export function danIdentityOf(ctx: SandboxContext, token: unknown): DanIdentity | undefined {
  if (typeof token !== 'string' || token === '') return undefined;
  const row = ctx.db
    .prepare('SELECT identity, used_at FROM dan_codes WHERE registration_token = ? AND registered_at IS NULL')
    .get(token) as { identity: string; used_at: number } | undefined;
  if (!row || row.used_at + DAN_REGISTER_TTL_MS <= ctx.now()) return undefined;
  return DAN_IDENTITIES.find((d) => d.key === row.identity);
}

/** Spends a registration token; false when it was spent already. Call inside the registration's transaction. */
export function spendDan(ctx: SandboxContext, token: string): boolean {
  const res = ctx.db
    .prepare('UPDATE dan_codes SET registered_at = ? WHERE registration_token = ? AND registered_at IS NULL')
    .run(ctx.now(), token);
  return res.changes === 1;
}
