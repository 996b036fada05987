// On the web each catalogue but British English is a file of its own, fetched
// when its language is first wanted, so a start loads only the texts it shows.
import type { CatalogImporters } from './catalogStore';

/**
 * Each importer gives back a promise, so the store's load passes a pending promise on and
 * catalogFor finds nothing until the file arrives. The mapped type makes a missing language a
 * compile error. The paths are literals, so a bundler can tell which file belongs to which entry.
 * catalogStore.test.ts matches this table as text: an entry stays on one line, indented by two
 * spaces, with the parameter named unit and a trailing comma. Another layout fails that test even
 * where it would run the same.
 */
export const catalogImporters: CatalogImporters = {
  'en-US': () => import('./catalogs/en-US').then((unit) => unit.enUS),
  be: () => import('./catalogs/be').then((unit) => unit.be),
  bs: () => import('./catalogs/bs').then((unit) => unit.bs),
  bg: () => import('./catalogs/bg').then((unit) => unit.bg),
  hr: () => import('./catalogs/hr').then((unit) => unit.hr),
  da: () => import('./catalogs/da').then((unit) => unit.da),
  fr: () => import('./catalogs/fr').then((unit) => unit.fr),
  el: () => import('./catalogs/el').then((unit) => unit.el),
  es: () => import('./catalogs/es').then((unit) => unit.es),
  ja: () => import('./catalogs/ja').then((unit) => unit.ja),
  lt: () => import('./catalogs/lt').then((unit) => unit.lt),
  nl: () => import('./catalogs/nl').then((unit) => unit.nl),
  de: () => import('./catalogs/de').then((unit) => unit.de),
  nb: () => import('./catalogs/nb').then((unit) => unit.nb),
  pl: () => import('./catalogs/pl').then((unit) => unit.pl),
  'pt-BR': () => import('./catalogs/pt-BR').then((unit) => unit.ptBR),
  'pt-PT': () => import('./catalogs/pt-PT').then((unit) => unit.ptPT),
  ru: () => import('./catalogs/ru').then((unit) => unit.ru),
  ro: () => import('./catalogs/ro').then((unit) => unit.ro),
  sr: () => import('./catalogs/sr').then((unit) => unit.sr),
  sv: () => import('./catalogs/sv').then((unit) => unit.sv),
  tr: () => import('./catalogs/tr').then((unit) => unit.tr),
  uk: () => import('./catalogs/uk').then((unit) => unit.uk),
  it: () => import('./catalogs/it').then((unit) => unit.it),
};
