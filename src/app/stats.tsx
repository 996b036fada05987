export { StatsScreen as default } from '../screens/routes';
