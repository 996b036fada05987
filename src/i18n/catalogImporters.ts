// On phones every catalogue ships inside the one bundle: the Hermes bytecode is
// mapped rather than read at start, and a catalogue's module runs only when its
// language is first used, at once, so no language ever waits for its texts.
import type { CatalogImporters } from './catalogStore';
import type { Catalog } from './types';

/* eslint-disable @typescript-eslint/no-require-imports */
export const catalogImporters: CatalogImporters = {
  'en-US': (): Catalog => require('./catalogs/en-US').enUS,
  be: (): Catalog => require('./catalogs/be').be,
  bs: (): Catalog => require('./catalogs/bs').bs,
  bg: (): Catalog => require('./catalogs/bg').bg,
  hr: (): Catalog => require('./catalogs/hr').hr,
  da: (): Catalog => require('./catalogs/da').da,
  fr: (): Catalog => require('./catalogs/fr').fr,
  el: (): Catalog => require('./catalogs/el').el,
  es: (): Catalog => require('./catalogs/es').es,
  ja: (): Catalog => require('./catalogs/ja').ja,
  lt: (): Catalog => require('./catalogs/lt').lt,
  nl: (): Catalog => require('./catalogs/nl').nl,
  de: (): Catalog => require('./catalogs/de').de,
  nb: (): Catalog => require('./catalogs/nb').nb,
  pl: (): Catalog => require('./catalogs/pl').pl,
  'pt-BR': (): Catalog => require('./catalogs/pt-BR').ptBR,
  'pt-PT': (): Catalog => require('./catalogs/pt-PT').ptPT,
  ru: (): Catalog => require('./catalogs/ru').ru,
  ro: (): Catalog => require('./catalogs/ro').ro,
  sr: (): Catalog => require('./catalogs/sr').sr,
  sv: (): Catalog => require('./catalogs/sv').sv,
  tr: (): Catalog => require('./catalogs/tr').tr,
  uk: (): Catalog => require('./catalogs/uk').uk,
  it: (): Catalog => require('./catalogs/it').it,
};
