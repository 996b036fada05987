export { AboutScreen as default } from '../screens/routes';
