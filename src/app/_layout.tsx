// The routed screens are named here, so that the screen of the opened path is
// fetched beside the fonts rather than after them.
import '../screens/routes';

export { RootLayout as default } from '../ui/RootLayout';
