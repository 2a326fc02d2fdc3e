// The customers the sandbox seeds (see the README's table); one definition for Jest, browser tests
// and benchmarks.
export const DEMO = {
  phone: '99119911',
  password: 'Tulvar2026',
  pin: '1234',
  firstName: 'Бат-Эрдэнэ',
} as const;

/** Nothing yet: no PIN, no bank account, no loans, no savings. */
export const EMPTY = { phone: '88118811', password: 'Tulvar2026' } as const;
