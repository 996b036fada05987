export { LanguageScreen as default } from '../screens/routes';
