import { useDozewell } from '../state/DozewellContext';
import { TaskModal } from './sheet';

/** The task sheet of the selected task, wired to the planner; the shell draws it once over the frame. */
export function TaskSheet() {
  const { selectedTask, setSelectedTask, postponeTask, completeTask, deleteTask, reopenTask, editTask } = useDozewell();
  return (
    <TaskModal
      task={selectedTask}
      onClose={() => setSelectedTask(null)}
      onPostpone={postponeTask}
      onComplete={completeTask}
      onDelete={deleteTask}
      onReopen={reopenTask}
      onEdit={editTask}
    />
  );
}
