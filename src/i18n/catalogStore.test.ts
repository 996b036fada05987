/*
 * Checks how a catalogue store takes a language from wanted to in hand or failed, and that both
 * importer tables lead to the right catalogues. Each store test builds its own store over fake
 * importers, asks for a language, and where the importer gives a promise, settles it through a
 * gate and awaits what load returned. The closing tests use the real tables: the phone importers
 * are called, the web ones are matched as source text.
 */
import { catalogs } from './catalogs';
import { enGB } from './catalogs/en-GB';
import { createCatalogStore, type CatalogImporters } from './catalogStore';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { catalogImporters as phoneImporters } from './catalogImporters';
import { languages } from './languages';
import type { Catalog, Locale } from './types';

type Other = Exclude<Locale, 'en-GB'>;

/** Importers that hand out each catalogue as the web does, a promise the test settles. */
function fetched() {
  const calls: Other[] = [];
  // Holds the latest request of each language: a retry overwrites the gate of the attempt before
  // it.
  const gates = new Map<Other, { resolve(c: Catalog): void; reject(e: unknown): void }>();
  const importers = Object.fromEntries(
    languages
      .filter((entry) => entry.code !== 'en-GB')
      .map((entry) => [
        entry.code,
        () =>
          new Promise<Catalog>((resolve, reject) => {
            calls.push(entry.code as Other);
            gates.set(entry.code as Other, { resolve, reject });
          }),
      ]),
  ) as unknown as CatalogImporters;
  // A gate exists only once the importer has run, so a test calls load before gate; the other way
  // round, this is undefined and settling it throws.
  return { importers, calls, gate: (code: Other) => gates.get(code)! };
}

test('British English is in hand from the start and never fetched', () => {
  const { importers, calls } = fetched();
  const store = createCatalogStore(importers);
  expect(store.catalogFor('en-GB')).toBe(enGB);
  expect(store.isSettled('en-GB')).toBe(true);
  expect(store.load('en-GB')).toBeNull();
  expect(calls).toEqual([]);
});

test('a fetched catalogue is asked for once, however often it is wanted, and is in hand when it arrives', async () => {
  const { importers, calls, gate } = fetched();
  const store = createCatalogStore(importers);
  const first = store.load('fr');
  // The very same promise comes back while the first request is pending, so the importer is not
  // called a second time.
  expect(store.load('fr')).toBe(first);
  expect(store.catalogFor('fr')).toBeUndefined();
  expect(store.isSettled('fr')).toBe(false);
  gate('fr').resolve(catalogs.fr);
  await first;
  expect(calls).toEqual(['fr']);
  expect(store.catalogFor('fr')).toBe(catalogs.fr);
  expect(store.isSettled('fr')).toBe(true);
  expect(store.load('fr')).toBeNull();
});

test('a catalogue that cannot be fetched settles without failing, and is fetched again when next wanted', async () => {
  const { importers, calls, gate } = fetched();
  const store = createCatalogStore(importers);
  const attempt = store.load('de')!;
  gate('de').reject(new Error('Loading chunk failed'));
  // The store handles the rejection itself, so callers may await load without a catch.
  await expect(attempt).resolves.toBeUndefined();
  expect(store.isSettled('de')).toBe(true);
  // Looking up texts does not fetch again and again: British English stands in.
  expect(store.catalogFor('de')).toBeUndefined();
  expect(calls).toEqual(['de']);

  const retry = store.load('de')!;
  // The earlier failure is still on record here, but a pending request outweighs it, so the
  // language counts as unsettled until the retry ends.
  expect(store.isSettled('de')).toBe(false);
  gate('de').resolve(catalogs.de);
  await retry;
  expect(calls).toEqual(['de', 'de']);
  expect(store.catalogFor('de')).toBe(catalogs.de);
});

test('an importer that hands the catalogue over at once (phones) settles it without waiting', () => {
  const importers = { ...fetched().importers, ja: () => catalogs.ja };
  const store = createCatalogStore(importers);
  // The first lookup already succeeds, because a result without a then method is stored within the
  // same call.
  expect(store.catalogFor('ja')).toBe(catalogs.ja);
  expect(store.load('ja')).toBeNull();
});

test('an importer that throws leaves British English in its place', () => {
  const importers = {
    ...fetched().importers,
    sv: () => {
      throw new Error('no such module');
    },
  };
  const store = createCatalogStore(importers);
  // The throw is caught before any promise exists, so there is nothing to wait for and load gives
  // null.
  expect(store.load('sv')).toBeNull();
  expect(store.isSettled('sv')).toBe(true);
  expect(store.catalogFor('sv')).toBeUndefined();
});

const others = languages.filter((entry) => entry.code !== 'en-GB').map((entry) => entry.code as Other);

test.each(others)('on phones the importer of %s hands over that language catalogue', (code) => {
  expect(phoneImporters[code]()).toBe(catalogs[code]);
});

// jest cannot run the web's import() of a file of its own, so the table is read as written.
const webTable = readFileSync(join(__dirname, 'catalogImporters.web.ts'), 'utf8');
test.each(others)('on the web the importer of %s fetches that language catalogue file', (code) => {
  // For pt-BR the export name drops the hyphen, giving unit.ptBR. The quotes round the key are
  // optional because codes such as be need none, and the m flag lets ^ and $ match at each line.
  const entry = new RegExp(
    `^  '?${code}'?: \\(\\) => import\\('\\./catalogs/${code}'\\)\\.then\\(\\(unit\\) => unit\\.${code.replace('-', '')}\\),$`,
    'm',
  );
  expect(webTable).toMatch(entry);
});
