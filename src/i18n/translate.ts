// Message lookup: the text of a key in the locale's catalogue, with its named values filled in.
import { catalogStore, type CatalogStore } from './catalogStore';
import { enGB } from './catalogs/en-GB';
import { fillPlaceholders } from './placeholders';
import type { Catalog, Locale, MessageKey, TranslateValues } from './types';

const has = (record: object, key: string) => Object.prototype.hasOwnProperty.call(record, key);

/**
 * The text of a key in a catalogue. A key the catalogue lacks takes the
 * British English text; an entry that is present counts, even an empty one.
 */
export function messageText(catalogue: Partial<Catalog> | undefined, key: MessageKey): string {
  if (catalogue && has(catalogue, key) && typeof catalogue[key] === 'string') return catalogue[key];
  const fallback: Partial<Catalog> = enGB;
  // A key unknown even to British English shows as itself rather than as nothing.
  return has(fallback, key) ? (fallback[key] as string) : key;
}

/**
 * The text to show for a key in a locale. While the locale's catalogue is not
 * in hand (not yet fetched, or its file could not be had), British English
 * stands in for it.
 */
export function translate(locale: Locale, key: MessageKey, values?: TranslateValues, catalogues: CatalogStore = catalogStore): string {
  return fillPlaceholders(messageText(catalogues.catalogFor(locale), key), locale, values);
}
