import { main } from './main';

/** The phone registers the app while the bundle runs, as React Native requires. */
export function start(): void {
  main();
}
