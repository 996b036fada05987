import { TaskSheet } from '../screens/TaskSheet';
import { RootLayout } from '../ui/RootLayout';

// The shell draws the task sheet, which belongs to the screens: the route fills it in.
export default function Layout() {
  return <RootLayout sheet={<TaskSheet />} />;
}
