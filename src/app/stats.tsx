export { StatsScreen as default } from '../screens/StatsScreen';
