import { createContext, useContext } from 'react';
import type { LanguageState } from '../i18n/types';

export const LanguageContext = createContext<LanguageState | null>(null);

/** The one language state. Asking for it outside its provider is a programming error. */
export function useLanguage(): LanguageState {
  const state = useContext(LanguageContext);
  if (!state) throw new Error('useLanguage must be used inside LanguageProvider');
  return state;
}
