/*
 * Tests the language search directly on the real list, then the rendered screen with a faked
 * language state. The direct tests cover matching and sorting. The screen tests read the labels
 * and the checked state of the radio rows, and press rows to see which preference reaches the
 * faked `chooseLanguage`.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { languages } from '../i18n';
import type { Preference } from '../i18n/types';
import { fakeLanguageState, setMockRoute, renderScreen } from '../ui/testing';
import { findLanguages, LanguageScreen } from './LanguageScreen';

beforeEach(() => setMockRoute('/language'));

const names = (search: string, locale = 'en-GB') => findLanguages(languages, search, locale).map((l) => l.name);

test.each([
  ['niem', ['Deutsch']],
  ['pt-b', ['Português (Brasil)']],
  ['english', ['English (UK)', 'English (US)']],
  ['DEUTSCH', ['Deutsch']],
  ['  pol ', ['Polski']],
  ['Polish', ['Polski']],
  ['klingon', []],
])('the search %j finds %j', (search, expected) => {
  // Neither "niem" nor "pt-b" occurs in the name it finds, so these cases prove that more than the
  // name is searched.
  expect(names(search)).toEqual(expected);
});

test.each(['', '   '])('the needle %j lists all 25 languages', (search) => {
  // Blanks trim to an empty needle, which any string includes, so the filter drops nothing.
  expect(names(search)).toHaveLength(25);
});

test('the list follows the collation of the interface language', () => {
  const british = names('', 'en-GB');
  const russian = names('', 'ru');
  // Latin names first in British English, Cyrillic ones first in Russian.
  expect(british.slice(0, 3)).toEqual(['Bosanski', 'Dansk', 'Deutsch']);
  expect(british.indexOf('Русский')).toBeGreaterThan(british.indexOf('Türkçe'));
  expect(russian.slice(0, 3)).toEqual(['Беларуская', 'Български', 'Русский']);
  expect(russian.indexOf('Русский')).toBeLessThan(russian.indexOf('Bosanski'));
  // Sets ignore order: the locale may change the sequence but not which languages are listed.
  expect(new Set(russian)).toEqual(new Set(british));
});

const rows = () => screen.getAllByRole('radio').map((row) => row.props.accessibilityLabel as string);
/**
 * Gives an empty array when no row is checked, as is the case while following the device.
 */
const checked = () => screen.queryAllByRole('radio', { checked: true }).map((row) => row.props.accessibilityLabel as string);

/**
 * Preference and locale are separate: with "auto" the locale is merely the language in use. The
 * fake is returned so that a test can read its texts and its recorded calls.
 */
async function showLanguages(preference: Preference, locale = fakeLanguageState().locale) {
  const language = fakeLanguageState(locale, { preference });
  await renderScreen(<LanguageScreen />, { language });
  return language;
}

test('following the device: no automatic row, no checked row, and the subtitle names the language in use', async () => {
  const language = await showLanguages('auto', 'de');
  expect(rows()).not.toContain(language.t('automatic'));
  expect(rows()).toHaveLength(25);
  expect(checked()).toEqual([]);
  expect(screen.getByText('Automatisch · Deutsch')).toBeTruthy();
});

test('with French chosen the automatic row comes first and Français is checked', async () => {
  const language = await showLanguages('fr', 'fr');
  expect(rows()[0]).toBe(language.t('automatic'));
  expect(checked()).toEqual(['Français']);
  expect(screen.getByText(language.t('languageHint'))).toBeTruthy();
  expect(screen.getByLabelText(language.t('language')).props.role).toBe('radiogroup');
});

test('pressing a row chooses its language, and the automatic row follows the device again', async () => {
  const language = await showLanguages('fr', 'fr');
  fireEvent.press(screen.getByRole('radio', { name: 'Svenska' }));
  expect(language.chooseLanguage).toHaveBeenLastCalledWith('sv');
  fireEvent.press(screen.getByRole('radio', { name: language.t('automatic') }));
  // The mock still holds the earlier call with "sv", so only the latest one is compared.
  expect(language.chooseLanguage).toHaveBeenLastCalledWith('auto');
});

test('the search never hides the automatic row', async () => {
  await showLanguages('de', 'en-GB');
  fireEvent.changeText(screen.getByLabelText('Search'), 'nothing like this');
  expect(rows()).toEqual(['Use device language']);
  fireEvent.changeText(screen.getByLabelText('Search'), 'niem');
  expect(rows()).toEqual(['Use device language', 'Deutsch']);
  // The interface is in English here, so the check mark follows the preference and not the locale.
  expect(checked()).toEqual(['Deutsch']);
});
