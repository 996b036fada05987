export { LanguageScreen as default } from '../screens/LanguageScreen';
