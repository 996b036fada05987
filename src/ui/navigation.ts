import type { MessageKey } from '../i18n/types';
import type { IconName } from './Icon';

export interface NavigationEntry {
  href: { pathname: '/' | '/tasks' | '/stats' | '/more'; params?: { section: string } };
  /** Message key of the label, also the entry's identity. */
  label: MessageKey;
  icon: IconName;
  desktopOnly?: true;
}

/** The destinations of the bottom bar and the sidebar, in order. */
export const navigation: readonly NavigationEntry[] = [
  { href: { pathname: '/' }, label: 'home', icon: 'sun' },
  { href: { pathname: '/tasks' }, label: 'tasks', icon: 'check-square' },
  { href: { pathname: '/stats' }, label: 'wins', icon: 'bar-chart-2' },
  { href: { pathname: '/more', params: { section: 'achievements' } }, label: 'achievements', icon: 'award', desktopOnly: true },
  { href: { pathname: '/more' }, label: 'more', icon: 'coffee' },
];

/** The entry marked as current for a path (and the More screen's section). */
export function activeEntry(path: string, section: string | undefined, desktop: boolean): MessageKey | null {
  switch (path) {
    case '/':
      return 'home';
    case '/tasks':
      return 'tasks';
    case '/stats':
      return 'wins';
    case '/more':
      return desktop && section === 'achievements' ? 'achievements' : 'more';
    case '/about':
    case '/language':
    case '/profile':
      return desktop ? null : 'more';
    default:
      return null;
  }
}
