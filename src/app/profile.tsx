export { ProfileScreen as default } from '../screens/routes';
