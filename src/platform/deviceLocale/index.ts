// The device's preferred locale tags, most preferred first.
import { getLocales } from 'expo-localization';

export function getDeviceLocaleTags(): string[] {
  try {
    return getLocales()
      .map((locale) => locale.languageTag)
      .filter((tag): tag is string => typeof tag === 'string' && tag !== '');
  } catch {
    // Without the platform's answer the app speaks its fallback language.
    return [];
  }
}
