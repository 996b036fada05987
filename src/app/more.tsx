export { MoreScreen as default } from '../screens/routes';
