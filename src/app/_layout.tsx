// The routed screens are named here, so that the screen of the opened path is
// fetched beside the fonts rather than after them.
import '../screens/routes';
import { TaskSheet } from '../screens/TaskSheet';
import { RootLayout } from '../ui/RootLayout';

// The shell draws the task sheet, which belongs to the screens: the route fills it in.
export default function Layout() {
  return <RootLayout sheet={<TaskSheet />} />;
}
