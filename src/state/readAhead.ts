// The first readings of storage, started as the app's code begins to run (and
// again, harmlessly, by the root layout), so that storage reads the planner and
// the language choice while the rest of the code is evaluated and the fonts
// load; each provider's first reading from the same storage takes its reading
// over. Only light modules are imported here, so the reads start early.
import { loadSnapshot, type LoadResult } from '../core/persistence';
import type { KeyValueStorage } from '../core/types';
import { catalogStore } from '../i18n/catalogStore';
import { LANGUAGE_STORAGE_KEY, resolveLocale } from '../i18n/languages';
import { getDeviceLocaleTags } from '../platform/deviceLocale';
import { platformStorage } from '../platform/storage';

// The first reading, when it was started before the provider existed.
let early: { storage: KeyValueStorage; reading: Promise<LoadResult> } | null = null;

/**
 * Starts reading the planner before the provider exists, while the fonts and
 * the language choice load (the app's entry calls it before the rest of its
 * code runs); the provider's first reading from the same storage takes it over.
 */
export function readAhead(storage: KeyValueStorage = platformStorage): void {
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

let earlyLanguage: { storage: KeyValueStorage; reading: Promise<string | null> } | null = null;

function readChoice(storage: KeyValueStorage): Promise<string | null> {
  try {
    return storage.getItem(LANGUAGE_STORAGE_KEY);
  } catch (error) {
    return Promise.reject(error);
  }
}

/**
 * Starts reading the stored language choice, and fetching the device
 * language's texts, while the fonts load; the provider takes the reading over.
 */
export function readLanguageAhead(storage: KeyValueStorage = platformStorage, getDeviceTags = getDeviceLocaleTags): void {
  if (earlyLanguage) return;
  const reading = readChoice(storage);
  reading.catch(() => {});
  earlyLanguage = { storage, reading };
  try {
    void catalogStore.load(resolveLocale(getDeviceTags()));
  } catch {
    // The provider asks again for the device language.
  }
}

export function firstLanguageReading(storage: KeyValueStorage): Promise<string | null> {
  const started = earlyLanguage?.storage === storage ? earlyLanguage.reading : null;
  earlyLanguage = null;
  return started ?? readChoice(storage);
}
