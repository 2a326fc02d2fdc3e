/*
 * Fills the database with loans, savings and statement lines for the demo customer. Loans go
 * through a local helper that builds a due-date function around one known instalment. For savings
 * the row is created first, since its id is needed for the statement lines, and the amounts are
 * chosen so that the last line agrees with the stored balance. Variety comes from cycling through
 * fixed lists by index, so the same nowMs gives the same figures. Existing rows are not looked
 * for, so a second run does not replace the first.
 */
import type { Database } from 'better-sqlite3';

import { round2 } from './amounts';
import { addDays, addMonths, todayOf } from './dates';
import { createLoan, type NewLoan } from './loans';
import { addSavingTxn, createSaving } from './savings';
import { frequencyOf, savingRate } from './yields';

const PAST_LOANS: [name: string, code: string, type: string][] = [
  ['Цалингийн зээл', 'SL01', 'CONS'],
  ['Хэрэглээний зээл', 'CN01', 'CONS'],
  ['Утас барьцаалсан зээл', 'PH01', 'PHONE'],
  ['Автомашины зээл', 'CAR01', 'CAR'],
  ['Үл хөдлөх хөрөнгө барьцаалсан зээл', 'RE01', 'PROPERTY'],
  ['Бизнесийн зээл', 'BZ01', 'BUSINESS'],
];

const PAST_SAVING_COUNT = 47;

/**
 * Terms are multiples of three months, so the last quarterly payout falls exactly on the closing
 * date.
 */
const PAST_SAVINGS: [name: string, months: number, amount: number][] = [
  ['Зуны амралт', 6, 1_000_000],
  ['Шинэ жилийн хуримтлал', 12, 2_000_000],
  ['Хүүхдийн сургалт', 6, 1_500_000],
  ['Машины урьдчилгаа', 9, 3_000_000],
  ['Нөөц хөрөнгө', 12, 5_000_000],
  ['Аяллын сан', 18, 800_000],
  ['Гэр засвар', 6, 1_200_000],
];

/**
 * Demo money data, dated from `nowMs` so that it stays meaningful: the demo customer has a credit
 * line with limit left, a loan overdue by 3 days, an expired loan, three savings (ordinary,
 * regular, partly blocked), 23 past loans and 47 past savings; the other customer has none.
 */
export function seedMoney(
  db: Database,
  customers: { demo: number; empty: number },
  nowMs = Date.now(),
): void {
  // Both the day and the creation timestamp come from nowMs, so one run cannot straddle midnight.
  const today = todayOf(nowMs);
  const at = new Date(nowMs).toISOString();
  const customerId = customers.demo;
  const loan = (
    l: Omit<NewLoan, 'customerId' | 'start' | 'due'>,
    lastPaidOrDue: string,
    anchorSeq: number,
  ) => {
    // Instalment anchorSeq falls on lastPaidOrDue and the others are whole months away from it.
    // For the overdue loan, number 4 was due three days ago, so number 3 was due a month before
    // that, and due(0), four months before, is the start.
    const due = (k: number) => addMonths(lastPaidOrDue, k - anchorSeq);
    createLoan(db, { ...l, customerId, due, start: due(0) }, at);
  };

  // The credit line: six instalments repaid, the next one due in about twenty days.
  loan(
    {
      prodName: 'Зээлийн шугам',
      prodCode: 'CL01',
      prodType: 'LINE',
      purpose: 'Хэрэглээ',
      limit: 5_000_000,
      amount: 2_000_000,
      rate: 30,
      months: 24,
      type: 'fixed',
      manager: 'Б.Оюунчимэг',
      paidThrough: 6,
    },
    addDays(today, -10),
    6,
  );
  // Three instalments repaid; the fourth fell due three days ago.
  loan(
    {
      prodName: 'Цалингийн зээл',
      prodCode: 'SL01',
      prodType: 'CONS',
      purpose: 'Хэрэглээ',
      limit: 3_000_000,
      amount: 3_000_000,
      rate: 28.8,
      months: 12,
      type: 'equalprincipal',
      manager: 'Д.Энхтуяа',
      paidThrough: 3,
    },
    addDays(today, -3),
    4,
  );
  // The term ended fifteen days ago with the last instalment unpaid.
  loan(
    {
      prodName: 'Автомашины зээл',
      prodCode: 'CAR01',
      prodType: 'CAR',
      purpose: 'Автомашин худалдан авах',
      limit: 6_000_000,
      amount: 6_000_000,
      rate: 26.4,
      months: 12,
      type: 'fixed',
      manager: 'Г.Төмөрбаатар',
      paidThrough: 11,
    },
    addDays(today, -15),
    12,
  );

  // The list lengths, 6 and 4, make the terms repeat after 12 loans: number 12 matches number 0
  // except for its dates. Passing months as the anchor puts the last instalment on the given day,
  // from 20 days ago for i = 0 to 834 for i = 22.
  for (let i = 0; i < 23; i++) {
    const [prodName, prodCode, prodType] = PAST_LOANS[i % PAST_LOANS.length];
    const months = [6, 12, 3, 9][i % 4];
    const amount = [500_000, 1_200_000, 800_000, 2_500_000, 3_000_000, 1_500_000][i % 6];
    loan(
      {
        prodName,
        prodCode,
        prodType,
        purpose: 'Хэрэглээ',
        limit: amount,
        amount,
        rate: [30, 28.8, 32.4, 26.4][i % 4],
        months,
        type: i % 2 === 0 ? 'fixed' : 'equalprincipal',
        manager: 'Б.Оюунчимэг',
        closed: true,
      },
      addDays(today, -(20 + 37 * i)),
      months,
    );
  }

  // The assertions here and on savingRate only satisfy the type checker, so the frequency names
  // and terms used below must exist in the yields module.
  const quarterly = frequencyOf('quarterly')!;
  const semi = frequencyOf('semi-annual')!;

  // Ordinary saving: opened four months ago, topped up every few days (enough rows for a statement
  // to scroll), one quarterly yield paid.
  {
    const start = addDays(addMonths(today, -4), -5);
    const rate = savingRate(12, quarterly)!;
    const s = createSaving(
      db,
      {
        customerId,
        name: 'Хуримтлал',
        prodName: 'Энгийн итгэлцэл',
        rate,
        months: 12,
        frequency: 'quarterly',
        start,
        status: 'active',
        balance: 10_000_000,
      },
      at,
    );
    // Lines are collected first because the loop looks back through them for a payout. 7,000,000
    // plus 30 top-ups of 100,000 makes the 10,000,000 stored above; change one figure and the
    // other must follow.
    const txns: Parameters<typeof addSavingTxn>[2][] = [
      { date: start, income: 7_000_000, desc: 'Итгэлцэл нээсэн', code: 'CR', balance: 7_000_000 },
    ];
    let balance = 7_000_000;
    const yieldDate = addMonths(start, 3);
    // The last top-up falls 120 days after the start, which is about 125 days ago, so no line is
    // dated in the future.
    for (let k = 1; k <= 30; k++) {
      const date = addDays(start, 4 * k);
      // The payout goes in once, just before the first top-up dated after it, which keeps the
      // lines in date order and leaves that top-up out of the yield.
      if (date > yieldDate && txns.every((t) => t.code !== 'DR')) {
        // Three months at a yearly percent: 1200 is 12 months times 100. At 12 percent, 9,200,000
        // yields 276,000.
        const y = round2((balance * rate * 3) / 1200);
        txns.push({ date: yieldDate, income: y, desc: 'Өгөөж олгосон', code: 'DR', balance });
      }
      balance += 100_000;
      txns.push({ date, income: 100_000, desc: 'Итгэлцэл нэмсэн', code: 'CR', balance });
    }
    for (const t of txns) addSavingTxn(db, s.id, t);
  }

  // Regular saving: a monthly deposit on top of the first one, quarterly yields.
  {
    const start = addDays(addMonths(today, -6), -2);
    const rate = savingRate(24, quarterly)!;
    const txns: Parameters<typeof addSavingTxn>[2][] = [
      { date: start, income: 1_000_000, desc: 'Итгэлцэл нээсэн', code: 'CR', balance: 1_000_000 },
    ];
    let balance = 1_000_000;
    // The start lies six months and two days back, so six deposits fit and the balance ends at
    // 2,800,000.
    for (let k = 1; addMonths(start, k) <= today; k++) {
      balance += 300_000;
      txns.push({
        date: addMonths(start, k),
        income: 300_000,
        desc: 'Тогтмол хуримтлал',
        code: 'CR',
        balance,
      });
      // Runs after the deposit of the same day, so the yield counts it: 1,900,000 at k = 3 and
      // 2,800,000 at k = 6. The yield itself is not added to the balance.
      if (k % 3 === 0) {
        const y = round2((balance * rate * 3) / 1200);
        txns.push({ date: addMonths(start, k), income: y, desc: 'Өгөөж олгосон', code: 'DR', balance });
      }
    }
    // Created after the loop, unlike the saving above, because the stored balance is what the loop
    // arrived at.
    const s = createSaving(
      db,
      {
        customerId,
        name: 'Сар бүрийн хуримтлал',
        prodName: 'Тогтмол итгэлцэл',
        rate,
        months: 24,
        frequency: 'quarterly',
        start,
        status: 'active',
        balance,
        monthly: { day: 'Сар бүрийн 15', amount: 300_000 },
      },
      at,
    );
    for (const t of txns) addSavingTxn(db, s.id, t);
  }

  // A saving with part of it pledged.
  {
    // Two months in, no semi-annual payout is due yet, so the opening deposit is the sole line and
    // yield accrues from the start.
    const start = addMonths(today, -2);
    const s = createSaving(
      db,
      {
        customerId,
        name: 'Орон сууцны урьдчилгаа',
        prodName: 'Энгийн итгэлцэл',
        rate: savingRate(18, semi)!,
        months: 18,
        frequency: 'semi-annual',
        start,
        status: 'active',
        balance: 5_000_000,
        blocked: 2_000_000,
      },
      at,
    );
    addSavingTxn(db, s.id, {
      date: start,
      income: 5_000_000,
      desc: 'Итгэлцэл нээсэн',
      code: 'CR',
      balance: 5_000_000,
    });
  }

  // Enough past savings for three pages of the history (20, 20, then a short one).
  for (let i = 0; i < PAST_SAVING_COUNT; i++) {
    const [base, months, amount] = PAST_SAVINGS[i % PAST_SAVINGS.length];
    // Puts the end of the term 3 + 2 * i months back: the first saving, of 6 months, opened nine
    // months ago and closed three months ago.
    const start = addMonths(today, -(months + 3 + 2 * i));
    // From the eighth saving on the names repeat, so the opening year is added. Savings with the
    // same base name start 14 months apart, so their years differ.
    const name = i < PAST_SAVINGS.length ? base : `${base} ${start.slice(0, 4)}`;
    const rate = savingRate(months, quarterly)!;
    // No balance is given, so it is stored as 0, in line with the withdrawal that ends the
    // statement.
    const s = createSaving(
      db,
      {
        customerId,
        name,
        prodName: 'Энгийн итгэлцэл',
        rate,
        months,
        frequency: 'quarterly',
        start,
        status: 'closed',
      },
      at,
    );
    addSavingTxn(db, s.id, {
      date: start,
      income: amount,
      desc: 'Итгэлцэл нээсэн',
      code: 'CR',
      balance: amount,
    });
    // A 6-month term pays at k = 3 and k = 6; the second payout shares its date with the
    // withdrawal and is written before it.
    for (let k = 3; k <= months; k += 3) {
      const y = round2((amount * rate * 3) / 1200);
      addSavingTxn(db, s.id, {
        date: addMonths(start, k),
        income: y,
        desc: 'Өгөөж олгосон',
        code: 'DR',
        balance: amount,
      });
    }
    addSavingTxn(db, s.id, {
      date: s.close_date,
      outcome: amount,
      desc: 'Итгэлцэл хаасан',
      code: 'WD',
      balance: 0,
    });
    // createSaving does not write closed_date, so it is set here, to the planned end of the term.
    db.prepare('UPDATE savings SET closed_date = close_date WHERE id = ?').run(s.id);
  }
}
