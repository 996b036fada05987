import { useState } from 'react';
import { StyleSheet, TextInput } from 'react-native';
import { languages } from '../i18n';
import { useLanguage } from '../state/LanguageContext';
import type { LanguageEntry, Preference } from '../i18n/types';
import { Page } from '../ui/Page';
import { PageHeader } from '../ui/PageHeader';
import { RadioGroup } from '../ui/RadioGroup';
import { RadioRow } from '../ui/RadioRow';
import { colors, ui } from '../ui/theme';

/**
 * The languages a search text finds, sorted by their own names with the
 * collation of the interface language. A language is found by any part of its
 * own name, its search words or its code, in any letter case.
 */
export function findLanguages(list: readonly LanguageEntry[], search: string, locale: string): LanguageEntry[] {
  // Plain Unicode lower-casing: a locale's special rules (the Turkish dotless i)
  // would make the same search find different languages in different interfaces.
  const needle = search.trim().toLowerCase();
  const collator = new Intl.Collator(locale);
  return list
    .filter((language) => `${language.name} ${language.search} ${language.code}`.toLowerCase().includes(needle))
    .sort((a, b) => collator.compare(a.name, b.name));
}

interface Row {
  code: Preference;
  name: string;
}

/** Pick one of the languages, or follow the device again. */
export function LanguageScreen() {
  const { t, locale, preference, languageName, chooseLanguage } = useLanguage();
  const [search, setSearch] = useState('');
  const automatic = preference === 'auto';
  const rows: Row[] = [
    // Under Automatic the row would only repeat the subtitle, so it shows only once a language is chosen.
    ...(automatic ? [] : [{ code: 'auto' as const, name: t('automatic') }]),
    ...findLanguages(languages, search, locale),
  ];

  return (
    <Page>
      <PageHeader
        title={t('language')}
        subtitle={automatic ? t('automaticLanguage', { language: languageName }) : t('languageHint')}
        backHref="/more"
      />
      <TextInput
        accessibilityLabel={t('search')}
        placeholder={t('languageSearch')}
        placeholderTextColor={colors.muted}
        value={search}
        onChangeText={setSearch}
        autoCorrect={false}
        autoCapitalize="none"
        spellCheck={false}
        style={ui.input}
      />
      <RadioGroup label={t('language')} style={[ui.panel, styles.list]}>
        {rows.map((row) => (
          <RadioRow key={row.code} label={row.name} checked={row.code === preference} onPress={() => chooseLanguage(row.code)} />
        ))}
      </RadioGroup>
    </Page>
  );
}

const styles = StyleSheet.create({
  list: { gap: 4 },
});
