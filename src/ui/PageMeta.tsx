/*
 * Renders nothing; it passes the locale and the translated screen title to a port, which defaults
 * to the platform's own and can be replaced through the prop.
 */
import { useGlobalSearchParams, usePathname } from 'expo-router';
import { useEffect } from 'react';
import { pageMeta as platformPageMeta } from '../platform/pageMeta';
import type { PageMeta as PageMetaPort } from '../platform/pageMeta/types';
import { useLanguage } from '../state/LanguageContext';
import { pageTitle, screenNameKey } from './pageTitle';

/** Keeps the page's language and title in step with the interface language and the screen shown. */
export function PageMeta({ port = platformPageMeta }: { port?: PageMetaPort }) {
  const { locale, t } = useLanguage();
  const path = usePathname();
  const { section } = useGlobalSearchParams<{ section?: string }>();
  const title = pageTitle(t(screenNameKey(path, typeof section === 'string' ? section : undefined)));
  // With separate effects, moving to another screen sets only the title, while a new locale sets
  // the language and, if the translated text differs, the title.
  useEffect(() => port.setLanguage(locale), [port, locale]);
  useEffect(() => port.setTitle(title), [port, title]);
  return null;
}
