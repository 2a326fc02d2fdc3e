import { act } from 'react';

import { DebugCounts } from '@/library/core/debug_counts';

// Taken before any test fakes the clock.
const realSetTimeout = setTimeout;
const pause = (ms: number) => new Promise<void>((resolve) => realSetTimeout(resolve, ms));

async function drain(): Promise<void> {
  for (let i = 0; i < 200 && DebugCounts.snapshot().requests > 0; i++) await pause(5);
  await pause(0);
}

// Lists render their rows in batches a timer apart (50 ms by default): let the last batch land.
const LIST_BATCH_MS = 60;

async function drainScreens(): Promise<void> {
  await drain();
  await pause(LIST_BATCH_MS);
}

/**
 * Waits until no endpoint call is out and what their answers set off has run, inside act() where
 * screens are rendered, so no update lands outside it.
 */
export async function settleApp(): Promise<void> {
  const actEnvironment = (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT;
  if (actEnvironment) await act(drainScreens);
  else await drain();
}
