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
