// The catalogues the app has in hand. British English is always there (it is
// the fallback for every text); the others arrive when their language is first
// wanted: at once where the platform has them inside its bundle, a moment
// later where each is a file of its own.
import { catalogImporters } from './catalogImporters';
import { enGB } from './catalogs/en-GB';
import type { Catalog, Locale } from './types';

/** How each catalogue but British English is brought in: the catalogue itself, or a promise of it. */
export type CatalogImporters = Record<Exclude<Locale, 'en-GB'>, () => Catalog | Promise<Catalog>>;

export interface CatalogStore {
  /** The locale's catalogue if it is in hand; asks for it (at once where that can be done) when not. */
  catalogFor(locale: Locale): Catalog | undefined;
  /**
   * Whether the locale's texts are settled: its catalogue is in hand, or the
   * last attempt to bring it in failed and British English stands in for it.
   */
  isSettled(locale: Locale): boolean;
  /** Brings the catalogue in; the promise ends when it is settled, and never fails. Null when already settled. */
  load(locale: Locale): Promise<void> | null;
}

const isPromise = <T>(value: T | Promise<T>): value is Promise<T> => typeof (value as Promise<T> | null)?.then === 'function';

export function createCatalogStore(importers: CatalogImporters): CatalogStore {
  const loaded = new Map<Locale, Catalog>([['en-GB', enGB]]);
  const failed = new Set<Locale>();
  const pending = new Map<Locale, Promise<void>>();

  function start(locale: Exclude<Locale, 'en-GB'>): Promise<void> | null {
    let result: Catalog | Promise<Catalog>;
    try {
      result = importers[locale]();
    } catch {
      failed.add(locale);
      return null;
    }
    if (!isPromise(result)) {
      loaded.set(locale, result);
      return null;
    }
    // A file that cannot be fetched leaves British English in its place; the
    // next time the language is wanted it is fetched again.
    const settling = result.then(
      (catalogue) => {
        loaded.set(locale, catalogue);
        failed.delete(locale);
      },
      () => {
        failed.add(locale);
      },
    );
    const done = settling.then(() => {
      pending.delete(locale);
    });
    pending.set(locale, done);
    return done;
  }

  function load(locale: Locale): Promise<void> | null {
    if (locale === 'en-GB' || loaded.has(locale)) return null;
    const running = pending.get(locale);
    if (running) return running;
    return start(locale);
  }

  return {
    catalogFor(locale) {
      if (!loaded.has(locale) && !failed.has(locale)) void load(locale);
      return loaded.get(locale);
    },
    isSettled: (locale) => loaded.has(locale) || (failed.has(locale) && !pending.has(locale)),
    load,
  };
}

/** The app's one store of catalogues. */
export const catalogStore = createCatalogStore(catalogImporters);
