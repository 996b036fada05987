export { TasksScreen as default } from '../screens/routes';
