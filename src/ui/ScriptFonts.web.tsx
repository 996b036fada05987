import * as Font from 'expo-font';
import type { FontSource } from 'expo-font';
import { useEffect, useState, type ReactNode } from 'react';
import { ActivityIndicator, View } from 'react-native';
import { useLanguage } from '../state/LanguageContext';
import { fontFamilies, japaneseFaceRules, roleVariable, scriptOf, type FontRole, type Script } from './fonts';
import { colors } from './theme';

/** The faces a script needs beyond the Latin ones loaded at start (none for Latin and Japanese). */
async function extraFaces(script: Script): Promise<Record<string, FontSource>> {
  if (script !== 'cyrillicGreek') return {};
  // Imported on demand: a Latin-script user never fetches these files.
  const [body, medium, semibold, bold, display, italic] = await Promise.all([
    import('@expo-google-fonts/manrope/400Regular'),
    import('@expo-google-fonts/manrope/500Medium'),
    import('@expo-google-fonts/manrope/600SemiBold'),
    import('@expo-google-fonts/manrope/700Bold'),
    import('@expo-google-fonts/literata/600SemiBold'),
    import('@expo-google-fonts/literata/600SemiBold_Italic'),
  ]);
  return {
    Manrope_400Regular: body.Manrope_400Regular,
    Manrope_500Medium: medium.Manrope_500Medium,
    Manrope_600SemiBold: semibold.Manrope_600SemiBold,
    Manrope_700Bold: bold.Manrope_700Bold,
    Literata_600SemiBold: display.Literata_600SemiBold,
    Literata_600SemiBold_Italic: italic.Literata_600SemiBold_Italic,
  };
}

const JAPANESE_RULES_ID = 'dozewell-japanese-faces';

/** Points every role's variable at the script's families; Latin takes the styles' own values. */
function applyFamilies(script: Script) {
  const root = document.documentElement.style;
  const families = fontFamilies(script);
  for (const role of Object.keys(families) as FontRole[]) {
    if (script === 'latin') root.removeProperty(roleVariable(role));
    else root.setProperty(roleVariable(role), families[role]);
  }
  // Japanese lines break between phrases rather than between any two letters (once the page has its language).
  root.setProperty('word-break', script === 'japanese' ? 'auto-phrase' : '');
  if (script === 'japanese' && !document.getElementById(JAPANESE_RULES_ID)) {
    const style = document.createElement('style');
    style.id = JAPANESE_RULES_ID;
    style.textContent = japaneseFaceRules();
    document.head.appendChild(style);
  }
}

/**
 * Gives the page the typefaces of the interface language's script. The first
 * screen waits for them, so it never shows in the wrong face; a later change
 * of language keeps the screen and swaps the faces once they have loaded.
 */
export function ScriptFonts({ children }: { children?: ReactNode }) {
  const { locale } = useLanguage();
  const script = scriptOf(locale);
  const [applied, setApplied] = useState<Script | null>(() => (script === 'latin' ? 'latin' : null));

  useEffect(() => {
    let live = true;
    const load = async () => {
      try {
        const faces = await extraFaces(script);
        if (Object.keys(faces).length > 0) await Font.loadAsync(faces);
      } catch {
        // The families end in a generic one, so the text still shows in a sans-serif.
      }
      if (!live) return;
      applyFamilies(script);
      setApplied(script);
    };
    void load();
    return () => {
      live = false;
    };
  }, [script]);

  if (applied === null) {
    return (
      <View style={{ flex: 1, backgroundColor: colors.cream, alignItems: 'center', justifyContent: 'center' }}>
        <ActivityIndicator color={colors.forest} size="large" accessibilityLabel="Dozewell" />
      </View>
    );
  }
  return <>{children}</>;
}
