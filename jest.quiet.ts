/* eslint-disable @typescript-eslint/no-require-imports */
// Loaded now, while the clock is real: settle waits on real timers whatever a test fakes.
import { settleApp } from './test/settle';

// A green run is a quiet run: a test that makes React (or anything else) warn fails.
const { format } = require('node:util');
const noise: string[] = [];
for (const kind of ['error', 'warn'] as const) {
  jest.spyOn(console, kind).mockImplementation((...args: unknown[]) => {
    noise.push(`console.${kind}: ${format(...args)}`);
  });
}

// Declared before any test file loads the testing library, so it runs before that library's own
// clean-up: answers still out land inside act, and no screen updates after its test.
afterEach(async () => {
  await settleApp();
  const heard = noise.splice(0);
  if (heard.length > 0) throw new Error(`Unexpected console output:\n${heard.join('\n\n')}`);
});

// What a file's last clean-up said.
afterAll(() => {
  const heard = noise.splice(0);
  if (heard.length > 0) throw new Error(`Unexpected console output:\n${heard.join('\n\n')}`);
});
