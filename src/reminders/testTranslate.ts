// A plain British English translate for tests: catalogue lookup with {name}
// placeholders, numbers written as they are.
import { enGB } from '../i18n/catalogs/en-GB';
import type { Translate } from '../i18n/types';

export function catalogueTranslate(catalogue: Record<string, string> = enGB): Translate {
  return (key, values) => (catalogue[key] ?? key).replace(/\{(\w+)\}/g, (_, name: string) => String(values?.[name] ?? ''));
}
