// The routed screens on the web: My day, the screen most starts open, is in the
// main bundle; every other screen is a file of its own, fetched when first
// visited or, quietly, once the first screen is on screen.
import { lazyScreen } from '../ui/lazyScreen';

export { HomeScreen } from './HomeScreen';
export const AboutScreen = lazyScreen('/about', () => import('./AboutScreen').then((unit) => unit.AboutScreen));
export const LanguageScreen = lazyScreen('/language', () => import('./LanguageScreen').then((unit) => unit.LanguageScreen));
export const MoreScreen = lazyScreen('/more', () => import('./MoreScreen').then((unit) => unit.MoreScreen));
export const ProfileScreen = lazyScreen('/profile', () => import('./ProfileScreen').then((unit) => unit.ProfileScreen));
export const StatsScreen = lazyScreen('/stats', () => import('./StatsScreen').then((unit) => unit.StatsScreen));
export const TasksScreen = lazyScreen('/tasks', () => import('./TasksScreen').then((unit) => unit.TasksScreen));
