// The routed screens. On phones they are all in the one bundle and ready at
// start; the web fetches all but My day as files of their own (routes.web.ts).
export { HomeScreen } from './HomeScreen';
export { AboutScreen } from './AboutScreen';
export { LanguageScreen } from './LanguageScreen';
export { MoreScreen } from './MoreScreen';
export { ProfileScreen } from './ProfileScreen';
export { StatsScreen } from './StatsScreen';
export { TasksScreen } from './TasksScreen';
