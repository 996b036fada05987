import type { MessageKey } from '../i18n/types';

const SCREENS: ReadonlyMap<string, MessageKey> = new Map([
  ['/', 'home'],
  ['/tasks', 'tasks'],
  ['/stats', 'wins'],
  ['/more', 'more'],
  ['/profile', 'profile'],
  ['/language', 'language'],
  ['/about', 'aboutNav'],
]);

const MORE_SECTIONS: ReadonlyMap<string, MessageKey> = new Map([
  ['achievements', 'achievements'],
  ['excuses', 'excuses'],
  ['notifications', 'notifications'],
]);

/** The name of the screen a path shows (and, on More, its section); an unknown path shows the not-found page. */
export function screenNameKey(path: string, section: string | undefined): MessageKey {
  const sectionName = path === '/more' && section !== undefined ? MORE_SECTIONS.get(section) : undefined;
  return sectionName ?? SCREENS.get(path) ?? 'notFoundTitle';
}

/** The window title: the screen's name, then the app's. */
export function pageTitle(screenName: string): string {
  return `${screenName} · Dozewell`;
}
