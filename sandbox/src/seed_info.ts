/*
 * Fills the sandbox database with reference data, from banks and places to loan products, articles
 * and FAQ, and gives one customer a set of notifications. The constants hold the content and
 * seedInfo turns them into rows through prepared inserts. Apart from the banks, the ids written
 * here come from counters or list positions, so reordering a list changes ids, sort values and
 * image addresses. Branches need the places step to run first, because it records each city's and
 * district's id by name. Article, video and notification dates count back from one reading of the
 * sandbox clock.
 */
import type { SandboxContext } from './context';

// Demo reference data. Image addresses come in both forms the app resolves: "/media/..." and a bare
// path under the media folder.

export const BANKS = [
  { id: 1, name: 'Хаан банк', image: 'bank/1.svg' },
  { id: 2, name: 'Голомт банк', image: 'bank/2.svg' },
  { id: 3, name: 'Худалдаа хөгжлийн банк', image: 'bank/3.svg' },
  { id: 4, name: 'Хас банк', image: 'bank/4.svg' },
  { id: 5, name: 'Төрийн банк', image: 'bank/5.svg' },
];

/** The bank register: each account's holder by name and register number. */
export const BANK_ACCOUNTS = [
  {
    bank_id: 1,
    account_no: '5012345678',
    holder_name: 'Бат-Эрдэнэ Должинсүрэн',
    holder_register: 'УБ90010112',
  },
  {
    bank_id: 1,
    account_no: '5087654321',
    holder_name: 'Сарангэрэл Ганбаатар',
    holder_register: 'УЕ95051523',
  },
  {
    bank_id: 2,
    account_no: '1105123456',
    holder_name: 'Сарангэрэл Ганбаатар',
    holder_register: 'УЕ95051523',
  },
  {
    bank_id: 3,
    account_no: '499012345',
    holder_name: 'Бат-Эрдэнэ Должинсүрэн',
    holder_register: 'УБ90010112',
  },
  { bank_id: 4, account_no: '5000123456', holder_name: 'Тэмүүлэн Батсүх', holder_register: 'ЧБ96072218' },
  { bank_id: 5, account_no: '3400123456', holder_name: 'Номин Энхбаяр', holder_register: 'УЗ01250827' },
];

/**
 * Each pair is a district and its number of khoroos, from which seedInfo makes the numbered
 * third-level places. The const assertion keeps the pairs as tuples; without it both items would
 * be typed as string or number and the count could not serve as a loop limit.
 */
const UB_DISTRICTS = [
  ['Сүхбаатар', 20],
  ['Чингэлтэй', 24],
  ['Баянгол', 34],
  ['Баянзүрх', 43],
  ['Хан-Уул', 25],
  ['Сонгинохайрхан', 43],
  ['Налайх', 8],
  ['Багануур', 5],
  ['Багахангай', 2],
] as const;

/**
 * Soum names may repeat names used elsewhere: Сүхбаатар is also a district of the capital, and
 * Орхон is both a soum here and a province. That is why seedInfo keys second-level places by their
 * full path.
 */
const PROVINCES: { name: string; soums: string[] }[] = [
  { name: 'Дархан-Уул', soums: ['Дархан', 'Хонгор', 'Шарын гол', 'Орхон'] },
  { name: 'Орхон', soums: ['Баян-Өндөр', 'Жаргалант'] },
  { name: 'Сэлэнгэ', soums: ['Сүхбаатар', 'Мандал', 'Алтанбулаг'] },
  { name: 'Төв', soums: ['Зуунмод', 'Эрдэнэ', 'Баянчандмань'] },
];

/**
 * City and district must be spelled exactly as in UB_DISTRICTS and PROVINCES, since the ids are
 * looked up by name. For a province, district holds the soum. Contact is one string that may list
 * several numbers separated by commas. Leaving out saturday means a Monday to Friday week.
 */
interface BranchSeed {
  city: string;
  district: string;
  title: string;
  description: string;
  lat: number;
  lng: number;
  contact: string;
  saturday?: boolean;
}

const BRANCHES: BranchSeed[] = [
  {
    city: 'Улаанбаатар',
    district: 'Сүхбаатар',
    title: 'Төв салбар',
    description: 'Сүхбаатар дүүрэг, 1-р хороо, Сөүлийн гудамж 14, Тулвар төв',
    lat: 47.9155,
    lng: 106.9176,
    contact: '77001234, 77001235',
    saturday: true,
  },
  {
    city: 'Улаанбаатар',
    district: 'Баянгол',
    title: 'Баянгол салбар',
    description: 'Баянгол дүүрэг, 3-р хороо, Энхтайваны өргөн чөлөө 48',
    lat: 47.9132,
    lng: 106.8837,
    contact: '77001240',
  },
  {
    city: 'Улаанбаатар',
    district: 'Баянзүрх',
    title: 'Баянзүрх салбар',
    description: 'Баянзүрх дүүрэг, 26-р хороо, Их тойруу 77',
    lat: 47.9215,
    lng: 106.9532,
    contact: '77001250',
    saturday: true,
  },
  {
    city: 'Улаанбаатар',
    district: 'Хан-Уул',
    title: 'Хан-Уул салбар',
    description: 'Хан-Уул дүүрэг, 15-р хороо, Чингисийн өргөн чөлөө 21',
    lat: 47.8964,
    lng: 106.9086,
    contact: '77001260',
  },
  {
    city: 'Улаанбаатар',
    district: 'Сонгинохайрхан',
    title: 'Сонгинохайрхан салбар',
    description: 'Сонгинохайрхан дүүрэг, 20-р хороо, Баруун 4 зам',
    lat: 47.9202,
    lng: 106.8433,
    contact: '77001270',
  },
  {
    city: 'Дархан-Уул',
    district: 'Дархан',
    title: 'Дархан салбар',
    description: 'Дархан-Уул аймаг, Дархан сум, 7-р баг, Цагаан толгой төв',
    lat: 49.4867,
    lng: 105.9228,
    contact: '70371234',
  },
  {
    city: 'Орхон',
    district: 'Баян-Өндөр',
    title: 'Эрдэнэт салбар',
    description: 'Орхон аймаг, Баян-Өндөр сум, Уурхайчин баг, Сүхбаатарын гудамж 5',
    lat: 49.0275,
    lng: 104.0449,
    contact: '70351234, 99351234',
    saturday: true,
  },
];

/**
 * Builds an image address in either of the two forms: svgUrl('banner', 2) gives
 * "/media/banner/2.svg", while svgUrl('branch', 2, true) gives "branch/2.svg".
 */
function svgUrl(kind: string, id: number, bare = false) {
  return bare ? `${kind}/${id}.svg` : `/media/${kind}/${id}.svg`;
}

/**
 * The order is name, duration, limit as text, collateral type, limit as a number, interest. The
 * two limits are separate values and neither is derived from the other, so a change to one has to
 * be made in both.
 */
const PRODUCTS_GROUP_4 = [
  ['Утасны дугаар барьцаалсан зээл', '1-12 сар', '5,000,000₮ хүртэл', 'phone_number', 5_000_000, 3.2],
  ['Автомашин барьцаалсан зээл', '1-36 сар', '100,000,000₮ хүртэл', 'car', 100_000_000, 2.8],
  ['Үл хөдлөх хөрөнгө барьцаалсан зээл', '1-60 сар', '300,000,000₮ хүртэл', 'property', 300_000_000, 2.2],
] as const;

/**
 * The car and property loans appear here as well as in group 4. They become separate rows with
 * their own ids and codes, so an edit to one list does not reach the other.
 */
const PRODUCTS_GROUP_0 = [
  ['Цалингийн зээл', '1-24 сар', '20,000,000₮ хүртэл', 'salary', 20_000_000, 2.5],
  ['Хэрэглээний зээл', '1-12 сар', '10,000,000₮ хүртэл', 'consumer', 10_000_000, 3.0],
  ['Автомашин барьцаалсан зээл', '1-36 сар', '100,000,000₮ хүртэл', 'car', 100_000_000, 2.8],
  ['Үл хөдлөх хөрөнгө барьцаалсан зээл', '1-60 сар', '300,000,000₮ хүртэл', 'property', 300_000_000, 2.2],
] as const;

// [title, lead, points]: the body is HTML as the real server sends it, with a picture, a list and links.
const NEWS: [string, string, string[]][] = [
  [
    'Тулвар апп шинэчлэгдлээ',
    'Шинэ хувилбарт итгэлцлийн тооцоолуур болон QPay төлбөр нэмэгдлээ.',
    ['Итгэлцлийн тооцоолуур', 'QPay-ээр төлбөр төлөх', 'Мэдэгдлийн шинэ хайрцаг'],
  ],
  [
    'Дархан салбар нээгдлээ',
    'Дархан-Уул аймагт манай шинэ салбар үйл ажиллагаагаа эхлүүллээ.',
    ['Даваа-Баасан 09:00-18:00', 'Зээл, итгэлцлийн бүх үйлчилгээ'],
  ],
  [
    'Цагаан сарын амралтын цагийн хуваарь',
    'Баярын өдрүүдэд салбарууд 10:00-15:00 цагт ажиллана.',
    ['Шинийн 1-3: амарна', 'Апп 24 цаг ажиллана'],
  ],
  [
    'Итгэлцлийн хүү нэмэгдлээ',
    '12 сарын итгэлцлийн жилийн хүү 17.5% боллоо.',
    ['6 сар: 15.0%', '12 сар: 17.5%'],
  ],
];

/**
 * Has the shape of NEWS and goes through the same loop, where its articles take the ids that
 * follow the news.
 */
const ADVICE: [string, string, string[]][] = [
  [
    'Зээлээ хугацаандаа төлөх 5 зөвлөгөө',
    'Төлбөрийн өдрөө сануулагчид тэмдэглэж, цалингийн өдөртэй уялдуулаарай.',
    ['Сануулга тохируулах', 'Цалингийн өдөртэй уялдуулах', 'Илүү төлөлтөөр үндсэн зээлээ бууруулах'],
  ],
  [
    'Итгэлцэл гэж юу вэ?',
    'Итгэлцэл нь мөнгөө тодорхой хугацаанд байршуулж өгөөж хүртэх үйлчилгээ юм.',
    ['Хугацаагаа сонгох', 'Өгөөжөө тооцоолох'],
  ],
  [
    'Зээлийн түүхээ хэрхэн сайжруулах вэ',
    'Зээлээ хугацаандаа төлж, олон зээл зэрэг авахаас зайлсхий.',
    ['Хугацаа хэтрүүлэхгүй байх', 'Шаардлагагүй зээл авахгүй байх'],
  ],
];

// Server HTML may carry what the app must never run; the newest news article carries all of it.
const HOSTILE_HTML = `<script>window.__articleScriptRan = true; document.title = 'script ran';</script>
<p onclick="window.__articleScriptRan = true">Энэ догол мөрийг дарахад юу ч болохгүй.</p>
<p><a href="javascript:window.__articleScriptRan = true">Скрипт холбоос</a></p>
<iframe src="https://ads.example/frame"></iframe>
<p style="font-size:90px;line-height:90px;position:absolute;top:-60px;margin-top:-80px">Энэ догол мөр бусдын дээгүүр гарахгүй.</p>
<img src="/media/news/99.svg" alt="Олдохгүй зураг">
<p><a href="ftp://files.tulvar.example/une.pdf">Үнийн жагсаалт</a></p>`;

/**
 * Joins the parts into one HTML string. The lead and points go in unescaped, so a "<" or "&" in
 * the seed texts would act as markup. The id must be the article's own, because the picture in the
 * body is addressed by it.
 */
function articleHtml(id: number, lead: string, points: string[], hostile: boolean): string {
  const items = points.map((p) => `<li>${p}</li>`).join('');
  return `<p>${lead}</p>
<img src="/media/news/${id}.svg" alt="">
<ul>${items}</ul>
<p>Дэлгэрэнгүй мэдээллийг <a href="tel:77001234">77001234</a> утсаар, <a href="mailto:info@tulvar.mn">info@tulvar.mn</a> хаягаар эсвэл <a href="https://tulvar.mn">tulvar.mn</a> сайтаас авна уу.</p>${hostile ? `\n${HOSTILE_HTML}` : ''}`;
}

/**
 * Both the long watch address and the short youtu.be form are present, so code that reads the
 * video id meets each of them.
 */
const VIDEOS = [
  ['Апп-аар зээл хэрхэн авах вэ', 'https://www.youtube.com/watch?v=aqz-KE-bpKQ'],
  ['Итгэлцэл нээх заавар', 'https://www.youtube.com/watch?v=eRsGyueVLvQ'],
  ['QPay-ээр төлбөр төлөх', 'https://youtu.be/R6MlUcmOul8'],
];

const FAQ = [
  [
    'loan',
    'Зээл авахад ямар бичиг баримт шаардлагатай вэ?',
    '<p>Иргэний үнэмлэх болон барьцаа хөрөнгийн гэрчилгээ шаардлагатай.</p>',
  ],
  ['loan', 'Зээлийн хүүг хэрхэн тооцдог вэ?', '<p>Хүүг үлдэгдэл зээлд сар бүр тооцно.</p>'],
  ['loan', 'Зээлээ хугацаанаас өмнө хаах боломжтой юу?', '<p>Тийм, апп-аас хүссэн үедээ хаах боломжтой.</p>'],
  [
    'app',
    'Нууц үгээ мартсан бол яах вэ?',
    '<p>Нэвтрэх хэсгийн "Нууц үг мартсан" холбоосоор сэргээнэ үү.</p>',
  ],
  [
    'app',
    'Гүйлгээний нууц үг гэж юу вэ?',
    '<p>Зээл, итгэлцлийн гүйлгээ баталгаажуулах 4 оронтой код юм.</p>',
  ],
  ['app', 'Хурууны хээгээр нэвтрэх тохиргоог хэрхэн идэвхжүүлэх вэ?', '<p>Цэс хэсгээс тохируулна уу.</p>'],
  ['other', 'Ажлын байрны зар хаанаас харах вэ?', '<p>Манай веб сайтаас харна уу.</p>'],
];

/**
 * Every key becomes one row of the contact table. The setContact test helper only updates existing
 * rows, so a key missing here could not be set through it.
 */
const CONTACT: Record<string, string> = {
  phone: '77001234',
  email: 'info@tulvar.mn',
  facebook: 'https://www.facebook.com/tulvar.mn',
  instagram: 'https://www.instagram.com/tulvar.mn',
  youtube: 'https://www.youtube.com/@tulvar',
  web: 'https://tulvar.mn',
  address: 'Улаанбаатар, Сүхбаатар дүүрэг, 1-р хороо, Сөүлийн гудамж 14',
  twitter: '',
};

/**
 * Pairs of action and text. The seeding loop cycles through them, so with 25 messages each pair is
 * used five times.
 */
const PRIVATE_NOTES: [string, string][] = [
  ['loan', 'Таны зээлийн төлөлт 3 хоногийн дараа хийгдэнэ.'],
  ['loan_history', 'Таны зээл амжилттай хаагдлаа.'],
  ['saving', 'Таны итгэлцэлд хүү бодогдлоо.'],
  ['saving_history', 'Таны итгэлцлийн хугацаа сунгагдлаа.'],
  ['', 'Таны бүртгэлийн мэдээлэл шинэчлэгдлээ.'],
];

/**
 * Listed oldest first: seedInfo dates the last entry at the present moment and each earlier one
 * two days further back.
 */
const NEWS_NOTES = [
  'Цагаан сарын мэнд хүргэе! Баярын өдрүүдийн цагийн хуваарийг шалгаарай.',
  'Итгэлцлийн хүү нэмэгдлээ.',
  'Дархан салбар нээгдлээ.',
  'Апп-ын шинэ хувилбар гарлаа.',
  'Зээлийн шинэ бүтээгдэхүүн нэмэгдлээ.',
];

const day = 24 * 3600 * 1000;
/**
 * The result is in UTC, so a date cut from it can differ from the local calendar day near
 * midnight.
 */
const iso = (ms: number) => new Date(ms).toISOString();

/**
 * Expects the tables it fills to be empty, because nothing is cleared and most ids are fixed. The
 * demoCustomer id is used only for the notifications.
 */
export function seedInfo(ctx: SandboxContext, demoCustomer: number): void {
  const db = ctx.db;
  // Read once, so that all the relative dates below share the same starting moment.
  const now = ctx.now();
  const bank = db.prepare('INSERT INTO banks (id, name, image) VALUES (?, ?, ?)');
  for (const b of BANKS) bank.run(b.id, b.name, b.image);
  const acc = db.prepare(
    'INSERT INTO bank_accounts (bank_id, account_no, holder_name, holder_register) VALUES (?, ?, ?, ?)',
  );
  for (const a of BANK_ACCOUNTS) acc.run(a.bank_id, a.account_no, a.holder_name, a.holder_register);

  const place = db.prepare('INSERT INTO places (id, parent_id, level, name, sort) VALUES (?, ?, ?, ?, ?)');
  // One counter serves all three levels. The capital gets 1, its first district 2 and that
  // district's 20 khoroos 3 to 22, so the second district is 23. Changing a khoroo count therefore
  // shifts every later place id; find places by name instead.
  let id = 1;
  // Maps "city" or "city/district" to the place id for the branches below. Third-level places are
  // not recorded, as no branch refers to them.
  const ids = new Map<string, number>();
  const ub = id++;
  place.run(ub, null, 1, 'Улаанбаатар', 0);
  ids.set('Улаанбаатар', ub);
  UB_DISTRICTS.forEach(([name, khoroos], i) => {
    const d = id++;
    place.run(d, ub, 2, name, i);
    ids.set(`Улаанбаатар/${name}`, d);
    // Khoroos are numbered from 1, and the number doubles as the sort value, which keeps the tenth
    // after the ninth where sorting by name would not.
    for (let k = 1; k <= khoroos; k++) place.run(id++, d, 3, `${k}-р хороо`, k);
  });
  PROVINCES.forEach((p, i) => {
    const c = id++;
    // The capital already has sort 0, so the provinces start at 1.
    place.run(c, null, 1, p.name, i + 1);
    ids.set(p.name, c);
    p.soums.forEach((soum, j) => {
      const s = id++;
      place.run(s, c, 2, soum, j);
      ids.set(`${p.name}/${soum}`, s);
      // Every soum gets four bags, whatever its name or size.
      for (let b = 1; b <= 4; b++) place.run(id++, s, 3, `${b}-р баг`, b);
    });
  });

  const branch = db.prepare(
    `INSERT INTO branches (id, city_id, district_id, title, image, description, time_table, week_table,
       latitude, longitude, contact) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  BRANCHES.forEach((b, i) => {
    branch.run(
      i + 1,
      ids.get(b.city)!,
      ids.get(`${b.city}/${b.district}`)!,
      b.title,
      svgUrl('branch', i + 1, true),
      b.description,
      '09:00-18:00',
      b.saturday ? 'Даваа-Бямба' : 'Даваа-Баасан',
      b.lat,
      b.lng,
      b.contact,
    );
  });

  const banner = db.prepare('INSERT INTO banners (id, title, image, sort) VALUES (?, ?, ?, ?)');
  ['Зээлээ апп-аар', 'Итгэлцлийн өндөр өгөөж', 'QPay-ээр төлөөрэй'].forEach((t, i) =>
    banner.run(i + 1, t, svgUrl('banner', i + 1), i),
  );

  const product = db.prepare(
    `INSERT INTO products (id, group_id, name, duration, advance_payment, collateral_type, max_amount,
       interest, product_code, created_date, sort) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  // Runs on across both groups, giving group 4 the ids 1 to 3 and group 0 the ids 4 to 7, while
  // the sort value starts again at 0 in each group.
  let pid = 1;
  for (const [group, list] of [
    [4, PRODUCTS_GROUP_4],
    [0, PRODUCTS_GROUP_0],
  ] as const) {
    list.forEach(([name, duration, advance, collateral, max, rate], i) => {
      // The code is the group followed by a two-digit position: the second product of group 4 is
      // P402 and the first of group 0 is P001.
      const code = `P${group}${String(i + 1).padStart(2, '0')}`;
      product.run(pid++, group, name, duration, advance, collateral, max, rate, code, '2025-01-15', i);
    });
  }

  const article = db.prepare(
    'INSERT INTO articles (id, feed_type, title, image, content, published_date) VALUES (?, ?, ?, ?, ?, ?)',
  );
  // Shared by both feeds: news takes 1 to 4 and advice 5 to 7. Advice pictures therefore also come
  // from the news folder, without clashing.
  let aid = 1;
  for (const [feed, list] of [
    ['news', NEWS],
    ['advice', ADVICE],
  ] as const) {
    list.forEach(([title, lead, points], i) => {
      // Only the first news article, the newest of its feed, gets the extra markup, so the others
      // show how ordinary content renders.
      const html = articleHtml(aid, lead, points, feed === 'news' && i === 0);
      // Articles lie three days apart, the first dated three days ago and the fourth twelve. The
      // slice keeps just the date, as in "2025-01-15".
      article.run(aid, feed, title, svgUrl('news', aid), html, iso(now - (i + 1) * 3 * day).slice(0, 10));
      // Must come last, since the body, the row id and the picture address above all need the same
      // value.
      aid++;
    });
  }

  const video = db.prepare(
    'INSERT INTO videos (id, title, image, video_url, created_date) VALUES (?, ?, ?, ?, ?)',
  );
  VIDEOS.forEach(([title, url], i) =>
    video.run(i + 1, title, svgUrl('video', i + 1), url, iso(now - (i + 2) * 5 * day)),
  );

  const faq = db.prepare('INSERT INTO faq (id, question, answer, qa_type, sort) VALUES (?, ?, ?, ?, ?)');
  // The list starts with the type but the insert takes the question and answer first, hence the
  // changed order.
  FAQ.forEach(([type, q, a], i) => faq.run(i + 1, q, a, type, i));

  const contact = db.prepare('INSERT INTO contact (key, value) VALUES (?, ?)');
  for (const [k, v] of Object.entries(CONTACT)) contact.run(k, v);

  const note = db.prepare(
    `INSERT INTO notifications (customer_id, type, text, action, action_data, created_at, read_at)
     VALUES (?, ?, ?, ?, ?, ?, ?)`,
  );
  // 25 personal messages (the newest 6 unread) and 5 news messages (the newest 2 unread).
  for (let i = 24; i >= 0; i--) {
    // The index counts down, so i is the message's age rank: the newest, at 0, uses the first pair
    // and the oldest, at 24, the last.
    const [action, text] = PRIVATE_NOTES[i % PRIVATE_NOTES.length];
    // Messages are half a day apart, from 12 days and one hour ago up to one hour ago. Inserting
    // the oldest first makes insertion order match time order.
    const at = now - i * 0.5 * day - 3600_000;
    // Read messages are marked one hour after they were created. As the newest is itself an hour
    // old, no read time could fall in the future.
    note.run(demoCustomer, 'private', text, action, '', iso(at), i < 6 ? null : iso(at + 3600_000));
  }
  NEWS_NOTES.forEach((text, i) => {
    // With five texts the first is dated eight days ago and the last exactly now; the 4 is the
    // last index, so a sixth text would be dated in the future.
    const at = now - (4 - i) * 2 * day;
    note.run(demoCustomer, 'news', text, '', '', iso(at), i >= 3 ? null : iso(at + 3600_000));
  });
}
