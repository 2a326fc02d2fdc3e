import { defaultSettings } from '@sandbox/context';
import { DEMO as SEEDED_DEMO, EMPTY as SEEDED_EMPTY } from '@sandbox/seed';

// The customers the sandbox seeds (see the README's table), with the password and PIN a sandbox
// started without settings gives them; one definition for Jest, browser tests and benchmarks.
const { demoPassword, demoPin } = defaultSettings();

/** A PIN, a bank account, three loans, three savings, 30 notifications. */
export const DEMO = { ...SEEDED_DEMO, password: demoPassword, pin: demoPin } as const;

/** Nothing yet: no PIN, no bank account, no loans, no savings. */
export const EMPTY = { ...SEEDED_EMPTY, password: demoPassword } as const;
