export { MoreScreen as default } from '../screens/MoreScreen';
