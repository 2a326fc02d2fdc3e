/* eslint-disable @typescript-eslint/no-require-imports -- each step loads its modules when it runs */

const nextTask = (step: () => void) => setTimeout(step, 0);

/**
 * In the browser the start runs in steps, each a task of its own, so no single task holds the page
 * for long: React's renderer first, then the app's modules, then the app (whose first screen React
 * draws in a task of its own).
 */
export function start(): void {
  nextTask(() => {
    require('react-dom/client');
    nextTask(() => {
      const { main } = require('./main') as typeof import('./main');
      main();
    });
  });
}
