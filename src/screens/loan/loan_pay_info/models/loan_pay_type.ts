/*
 * Holds the wording for each way of repaying a loan, keyed by kind, so a caller picks a kind and
 * reads its title, question, label and success message from one record. The two payoff kinds share
 * their texts and differ only in the enum value, which is why isPayoff tests for both.
 */
import { toExactCurrency } from '@/library/extensions/money';

/** The repayment kinds, in the order the screen offers them. */
export enum LoanPayType {
  schedule = 'schedule',
  custom = 'custom',
  close = 'close',
  /** The payoff of a credit line: sent as an ordinary payment, the line stays open. */
  closeLine = 'closeLine',
}

type Kind = { title: string; question: string; label: string; success: (amount: number) => string };

/**
 * Takes no amount, which still fits the success signature because TypeScript accepts a function
 * with fewer parameters.
 */
const closed = () => 'Таны зээлийн төлөлт амжилттай хийгдэж хаагдлаа';

/**
 * Record makes the compiler demand an entry for a newly added kind.
 */
export const loanPayTypes: Record<LoanPayType, Kind> = {
  [LoanPayType.schedule]: {
    title: 'Хуваарийн дагуу төлөх дүн',
    question: 'Та хуваарийн дагуу төлөхдөө итгэлтэй байна уу',
    label: 'Хуваарийн дагуу төлөх',
    success: (amount) => `Таны зээлийн эргэн төлөлт ${toExactCurrency(amount)} амжилттай хийгдлээ`,
  },
  [LoanPayType.custom]: {
    title: 'Өөр дүнгээр төлөх',
    question: 'Та өөр дүнгээр төлөхдөө итгэлтэй байна уу',
    label: 'Өөр дүнгээр төлөх',
    success: (amount) => `Таны зээлийн төлөлт ${toExactCurrency(amount)} амжилттай хийгдлээ`,
  },
  [LoanPayType.close]: {
    title: 'Зээл хаах дүн',
    question: 'Та зээл хаахдаа итгэлтэй байна уу',
    label: 'Зээл хаах',
    success: closed,
  },
  [LoanPayType.closeLine]: {
    title: 'Зээл хаах дүн',
    question: 'Та зээл хаахдаа итгэлтэй байна уу',
    label: 'Зээл хаах',
    success: closed,
  },
};

export const isPayoff = (kind: LoanPayType): boolean =>
  kind === LoanPayType.close || kind === LoanPayType.closeLine;
