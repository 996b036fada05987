// The planner's first reading may start before the planner state exists.
import { loadSnapshot, type LoadResult } from '../core/persistence';
import type { KeyValueStorage } from '../core/types';

// The first reading, when it was started before the planner state existed.
let early: { storage: KeyValueStorage; reading: Promise<LoadResult> } | null = null;

/**
 * Starts reading the planner before the planner state exists, while the fonts
 * and the language choice load (the root layout calls it as the app's code
 * runs); the first reading from the same storage takes it over.
 */
export function readAhead(storage: KeyValueStorage): void {
  if (early) return;
  const reading = loadSnapshot(storage);
  reading.catch(() => {});
  early = { storage, reading };
}

/** The reading started ahead for this storage, taken over once, or a new one. */
export function firstReading(storage: KeyValueStorage): Promise<LoadResult> {
  const started = early?.storage === storage ? early.reading : null;
  early = null;
  return started ?? loadSnapshot(storage);
}
