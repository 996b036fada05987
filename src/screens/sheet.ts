// The task details sheet. On phones it is in the one bundle; the web fetches
// it as a file of its own once the first screen is drawn (sheet.web.ts).
export { TaskModal } from './TaskModal';
