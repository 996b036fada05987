// The task details sheet on the web: a file of its own, fetched once the first
// screen is drawn; no task can be opened before a screen with tasks is there,
// and until the sheet is here nothing is drawn in its place.
import { lazyScreen } from '../ui/lazyScreen';

const Nothing = () => null;

export const TaskModal = lazyScreen(null, () => import('./TaskModal').then((unit) => unit.TaskModal), Nothing);
