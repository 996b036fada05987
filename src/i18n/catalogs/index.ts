// Every language's catalogue, in the order of the language list, British English first.
import type { Catalog, Locale } from '../types';
import { be } from './be';
import { bg } from './bg';
import { bs } from './bs';
import { da } from './da';
import { de } from './de';
import { el } from './el';
import { enGB } from './en-GB';
import { enUS } from './en-US';
import { es } from './es';
import { fr } from './fr';
import { hr } from './hr';
import { it } from './it';
import { ja } from './ja';
import { lt } from './lt';
import { nb } from './nb';
import { nl } from './nl';
import { pl } from './pl';
import { ptBR } from './pt-BR';
import { ptPT } from './pt-PT';
import { ro } from './ro';
import { ru } from './ru';
import { sr } from './sr';
import { sv } from './sv';
import { tr } from './tr';
import { uk } from './uk';

/**
 * These are the very objects the language files export, and catalogs.test.ts checks that by
 * identity. It also compares the key order with the language list, so a new language takes the
 * same place in both. A locale left out fails to compile. Importing this module loads every
 * catalogue at once.
 */
export const catalogs: Readonly<Record<Locale, Catalog>> = {
  'en-GB': enGB,
  'en-US': enUS,
  be,
  bs,
  bg,
  hr,
  da,
  fr,
  el,
  es,
  ja,
  lt,
  nl,
  de,
  nb,
  pl,
  'pt-BR': ptBR,
  'pt-PT': ptPT,
  ru,
  ro,
  sr,
  sv,
  tr,
  uk,
  it,
};
