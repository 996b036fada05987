// The one language state of the app: the stored choice, the device's
// language, and the texts and numbers of the effective locale.
import { useCallback, useEffect, useInsertionEffect, useMemo, useReducer, useRef, useState, type ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { appForeground, type ForegroundSource } from '../platform/foreground';
import { platformStorage } from '../platform/storage';
import type { KeyValueStorage } from '../core/types';
import { getDeviceLocaleTags } from '../platform/deviceLocale';
import { LanguageContext } from './LanguageContext';
import { firstLanguageReading } from './readAhead';
import { catalogStore, type CatalogStore } from '../i18n/catalogStore';
import { LANGUAGE_STORAGE_KEY, isPreference, languageName, resolveLocale } from '../i18n/languages';
import { createSerialQueue } from '../core/serialQueue';
import { localeFormat } from '../i18n/format';
import { translate } from '../i18n/translate';
import type { LanguageState, Locale, MessageKey, Preference, TranslateValues } from '../i18n/types';

export { readLanguageAhead } from './readAhead';

const ACCENT = '#4A624A';
const CREAM = '#FAF9F5';

export interface LanguageProviderProps {
  children?: ReactNode;
  storage?: KeyValueStorage;
  /** The device's preferred locale tags, most preferred first. */
  getDeviceTags?: () => string[];
  foreground?: ForegroundSource;
  /** Where the catalogues come from; a language's texts show once its catalogue is settled. */
  catalogues?: CatalogStore;
}

export function LanguageProvider({
  children,
  storage = platformStorage,
  getDeviceTags = getDeviceLocaleTags,
  foreground = appForeground,
  catalogues = catalogStore,
}: LanguageProviderProps) {
  const [preference, setPreference] = useState<Preference>('auto');
  const [ready, setReady] = useState(false);
  const [deviceLocale, setDeviceLocale] = useState(() => resolveLocale(getDeviceTags()));

  const platform = useRef({ storage, getDeviceTags });
  useInsertionEffect(() => {
    platform.current = { storage, getDeviceTags };
  });
  const enqueueWrite = useRef(createSerialQueue()).current;

  // Nothing inside shows before this read ends, so no choice can be made
  // before the stored one is known and the read never overwrites a newer one.
  useEffect(() => {
    let live = true;
    const settle = (stored: string | null) => {
      if (!live) return;
      // Anything but "auto" or an exact code (EN-GB, en_GB, a code we dropped)
      // is ignored and left in storage until the next choice replaces it.
      if (stored !== null && isPreference(stored)) setPreference(stored);
      setReady(true);
    };
    firstLanguageReading(platform.current.storage).then(settle, () => settle(null));
    return () => {
      live = false;
    };
  }, []);

  // A change of the device language shows when the app comes back.
  useEffect(() => foreground(() => setDeviceLocale(resolveLocale(platform.current.getDeviceTags()))), [foreground]);

  const chooseLanguage = useCallback(
    (next: Preference) => {
      setPreference(next);
      // The last choice is the last write; a failed write is dropped silently.
      enqueueWrite(() => platform.current.storage.setItem(LANGUAGE_STORAGE_KEY, next)).catch(() => undefined);
    },
    [enqueueWrite],
  );

  // The language wanted shows once its texts are settled; until then the one
  // shown before stays (at start, the wait view), so no text flashes in English.
  const wanted = preference === 'auto' ? deviceLocale : preference;
  const [shown, setShown] = useState<Locale | null>(null);
  const [, catalogueSettled] = useReducer((n: number) => n + 1, 0);
  const wantedSettled = catalogues.isSettled(wanted);
  const locale = wantedSettled ? wanted : (shown ?? wanted);
  // The device language's texts are fetched while the stored choice is read.
  useEffect(() => {
    let live = true;
    const loading = catalogues.load(wanted);
    if (loading) void loading.then(() => live && catalogueSettled());
    // Brought in at once (or refused at once): drawn again with it.
    else catalogueSettled();
    return () => {
      live = false;
    };
  }, [catalogues, wanted]);
  // Only a language known after the stored choice is read counts as shown.
  if (ready && wantedSettled && shown !== wanted) setShown(wanted);
  const t = useCallback((key: MessageKey, values?: TranslateValues) => translate(locale, key, values, catalogues), [locale, catalogues]);
  const state = useMemo<LanguageState>(() => {
    const { formatNumber, formatDay, formatHour } = localeFormat(locale);
    return {
      preference,
      deviceLocale,
      locale,
      ready,
      languageName: languageName(locale),
      t,
      number: formatNumber,
      formatDay,
      formatHour,
      chooseLanguage,
    };
  }, [preference, deviceLocale, locale, ready, t, chooseLanguage]);

  if (!ready || (!wantedSettled && shown === null)) {
    return (
      <View style={styles.wait} testID="language-wait">
        <ActivityIndicator size="large" color={ACCENT} />
      </View>
    );
  }
  return <LanguageContext.Provider value={state}>{children}</LanguageContext.Provider>;
}

const styles = StyleSheet.create({
  wait: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: CREAM },
});
